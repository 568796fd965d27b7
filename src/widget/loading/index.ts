// The loading animation and its full-screen overlay. Import from here.
export { Basket, Loading, LOADING_SCENE, LoadingBall } from './loading';
export { LoadingFullScreen } from './loading-full-screen';
export {
  ballOffsets,
  ballOpacities,
  basketDip,
  elasticOut,
  keyframesOf,
  LOOP_MS,
  POP_IN_MS,
  valueAt,
} from './loading-timeline';
export type { Curve, Keyframe, Segment } from './loading-timeline';
