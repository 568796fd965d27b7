export { appsFlyerSdk, VantaAppFlyers } from './vanta-app-flyers';
