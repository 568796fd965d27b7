export {
  appsFlyerSdk,
  attributionOptions,
  deepLinkAddress,
  VantaAppFlyers,
  type DeepLinkTarget,
} from './vanta-app-flyers';
export {
  vantaAnalytics,
  VantaAnalyticsImpl,
  type JsonWritable,
  type VantaAnalytics,
  type VantaAnalyticsClient,
} from './vanta-analytics';
