// The pull-down refresh container. Import from here.
export { PULL_TRIGGER_PX, PullToRefresh, pullOffset } from './pull-to-refresh';
