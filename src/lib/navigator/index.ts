export { navigatorAnimationsEnabled, setNavigatorAnimations } from './animations';
export { HISTORY_DEPTH_KEY } from './browser-history-sync';
export {
  useIsCurrentRoute,
  useIsRouteOnStage,
  useMaybeNavigator,
  useNavigator,
  useRoute,
  type UseNavigatorOptions,
} from './navigator-context';
export { NavigatorKey } from './navigator-key';
export type { BackButtonSource, NavigatorHandle, NavigatorObserver, OnPopPage } from './navigator-types';
export {
  isLazyScreen,
  lazyScreen,
  loadsWith,
  screensToLoad,
  type LazyScreen,
  type ScreenModule,
} from './lazy-screen';
export { LOADING_INDICATOR_DELAY_MS, Navigator, type NavigatorProps } from './navigator';
export { PopScope, type PopScopeProps } from './pop-scope';
export {
  ModalRoute,
  Page,
  PageBasedRoute,
  PageRoute,
  Route,
  type ModalKind,
  type ModalRouteOptions,
  type PageDescription,
  type PageRouteOptions,
  type RouteSettings,
} from './route';
export { ScreenLoader, type AskRetry } from './screen-loader';
export { showModal } from './show-modal';
