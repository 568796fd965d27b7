// The first-start introduction. Import from here.
export { IntroductionItem, type IntroductionItemProps } from './introduction-item';
export { introductionPages, type IntroductionPage } from './introduction-items';
export { IntroductionPageView } from './introduction-page-view';
export { IntroductionScreen, type IntroductionScreenProps } from './introduction-screen';
