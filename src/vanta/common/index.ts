// The shared package's common views and helpers. Import from here.
export {
  isBoolean,
  isInstanceOf,
  isInteger,
  isNumber,
  isString,
  ObjectExtension,
  to,
} from './extensions/object-extension';
export type { TypeGuard } from './extensions/object-extension';
export { CommonButton, CommonButtonType } from './widgets/common-button';
export type { CommonButtonProps } from './widgets/common-button';
export { CommonLoading } from './widgets/common-loading';
export { CommonPlaceholder } from './widgets/common-placeholder';
export { isValidPath, resolveVantaImageSource, VantaImage, VantaImageType } from './widgets/vanta-image';
export type { VantaImageProps, VantaImageSource } from './widgets/vanta-image';
export { ProviderListener } from './widgets/provider-listener';
export type { ProviderListenerProps } from './widgets/provider-listener';
export { SimpleProviderStateBuilder } from './widgets/simple-provider-state-builder';
export type { SimpleProviderStateBuilderProps } from './widgets/simple-provider-state-builder';
export { ToggleWidgetAnimateSizeAndFade } from './widgets/toggle-widget-animate-size-and-fade';
export type { ToggleWidgetAnimateSizeAndFadeProps } from './widgets/toggle-widget-animate-size-and-fade';
export { PollingWidget } from './widgets/polling/polling-widget';
export type { PollingWidgetProps } from './widgets/polling/polling-widget';
export {
  DEFAULT_POLLING_INTERVAL_MS,
  MAX_POLLS_PER_RUN,
  MIN_POLLING_INTERVAL_MS,
  VantaPollingController,
} from './widgets/polling/vanta-polling-controller';
export type { PollAction, VantaPollingControllerOptions } from './widgets/polling/vanta-polling-controller';
export { AppLifecycleScope, useAppLifecyclePort, useVisibilityDetector } from './widgets/visibility-detector';
export type { VisibilityDetectorHandlers } from './widgets/visibility-detector';
export { SingleChildViewport, viewportShift } from './widgets/single-child-viewport';
export type { AxisDirection, ClipBehavior, SingleChildViewportProps } from './widgets/single-child-viewport';
