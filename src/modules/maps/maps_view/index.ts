// The map location picker: its state, controllers and screen. Import from here; the screen brings
// the map library with it, so only the map pages import it.
export * from './map-utils';
export * from './vanta-maps-state';
export {
  VantaMapsController,
  vantaMapsControllerProvider,
  type VantaMapsControllerDeps,
} from './vanta-maps-controller';
export {
  VantaChooseLocationController,
  type CameraPosition,
  type MapViewHandle,
  type VantaChooseLocationControllerOptions,
} from './vanta-choose-location-controller';
export { AddressOnMap, pinBoxLines, shownAddressOf } from './address-on-map';
export { VantaMapsViewV2, type VantaMapsViewV2Props } from './vanta-maps-view-v2';
