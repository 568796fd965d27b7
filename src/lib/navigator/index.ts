export { navigatorAnimationsEnabled, setNavigatorAnimations } from './animations';
export { HISTORY_DEPTH_KEY } from './browser-history-sync';
export {
  useIsCurrentRoute,
  useMaybeNavigator,
  useNavigator,
  useRoute,
  type UseNavigatorOptions,
} from './navigator-context';
export { NavigatorKey } from './navigator-key';
export type { BackButtonSource, NavigatorHandle, NavigatorObserver, OnPopPage } from './navigator-types';
export { Navigator, type NavigatorProps } from './navigator';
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
export { showModal } from './show-modal';
