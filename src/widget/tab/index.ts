// Tab bars whose tabs change at run time. Import from here.
export { DynamicLengthTabController } from './dynamic-length-tab-controller';
export { DynamicLengthTabControllerWidget } from './dynamic-length-tab-controller-widget';
export type { DynamicLengthTabControllerWidgetProps } from './dynamic-length-tab-controller-widget';
export { TAB_SCROLL_DURATION_MS, TabController } from './tab-controller';
export { SWIPE_DISTANCE_PX, useSwipeBetweenTabs } from './use-swipe-between-tabs';
export type { SwipeBetweenTabsHandlers } from './use-swipe-between-tabs';
export { FrostineTabIndicator, FrostineTabLabel } from './frostine-tab';
export type { FrostineTabLabelProps } from './frostine-tab';
