import { NavigatorKey } from '../lib/navigator';

/** App-wide navigation handles for code outside the view tree. */
export const SharedRoutes = {
  /**
   * The key of the root navigator (the composition root passes it as `navigatorKey`); sheets opened
   * from non-view code go through it, e.g. `showDialogBottomSheet(SharedRoutes.navigatorKey, …)`.
   */
  navigatorKey: new NavigatorKey(),
} as const;
