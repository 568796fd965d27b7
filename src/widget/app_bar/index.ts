// The title bar of a page. Import from here.
export { TitleAppBar } from './title-app-bar';
