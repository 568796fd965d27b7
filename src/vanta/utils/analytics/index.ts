export {
  appsFlyerSdk,
  attributionOptions,
  deepLinkAddress,
  VantaAppFlyers,
  type DeepLinkTarget,
} from './vanta-app-flyers';
