// The failure view a screen shows in place of content that did not load. Import from here.
export { FailureView } from './failure-view';
export type { FailureViewProps } from './failure-view';
