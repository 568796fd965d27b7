// The five-tab shell and its tab router.
export { AppShell, TRACKING_REQUEST_DELAY_S, type AppShellProps } from './app-shell';
export { changeTab, type ChangeTabDeps } from './change-tab';
export { FadeThrough, fadeAnimationPage, type FadeAnimationPageOptions } from './fade-animation-page';
export {
  hasUnexpiredCard,
  InnerRouterDelegate,
  tabPage,
  tabPageKey,
  tabScreen,
  type InnerRouterDelegateOptions,
  type TabNavigatorContext,
} from './inner-router-delegate';
export { showWalletBlockedSheet } from './wallet-blocked-sheet';
