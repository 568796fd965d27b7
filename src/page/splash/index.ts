// The branded splash. Import from here.
export { LocationPermissionRequest, Splash, type SplashProps } from './splash';
export { SplashMessages } from './splash-messages';
export { SPLASH_TITLE, SplashScreen } from './splash-screen';
