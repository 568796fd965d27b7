// The address flow's data, the places repository, geocoding and their providers. The places client
// itself (`places/places-client.ts`) is loaded by `import()` on the first places request; the address
// flow's state machine is `address_flow/`, which loads after the first screen.
export {
  FrGeocodingRepository,
  FrGeocodingTrackingService,
  GeocodingRepository,
  type AddressSearchRepository,
  type GeocodingApiRepository,
  type GeocodingTrackingService,
} from './geocoding-repository';
export {
  addressFlowRepositoryProvider,
  addressSearchRepositoryProvider,
  geocodingRepositoryProvider,
  geocodingTrackingServiceProvider,
  vantaGrabRepositoryProvider,
} from './maps-providers';
export { LocationPermissionManager } from './location-permission-manager';
export * from './places/grab-records';
export { GrabRepositoryImpl, type GrabRepository } from './places/grab-repository';
export { GrabRestClientService, type PlacesHttp } from './places/grab-rest-client-service';
export type { AddressFlowRepository } from './address_flow/fr-address-flow-repository';
export type * from './address-navigator';
