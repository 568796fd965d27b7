// Tab bars whose tabs change at run time. Import from here.
export { DynamicLengthTabController } from './dynamic-length-tab-controller';
export { DynamicLengthTabControllerWidget } from './dynamic-length-tab-controller-widget';
export type { DynamicLengthTabControllerWidgetProps } from './dynamic-length-tab-controller-widget';
export { TAB_SCROLL_DURATION_MS, TabController } from './tab-controller';
export { swipeStep, SWIPE_MIN_PX, useHorizontalSwipe } from './use-horizontal-swipe';
