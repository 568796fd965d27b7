// The address flow's data layer: the places repository, geocoding and their providers. The places
// client itself (`places/places-client.ts`) is loaded by `import()` on the first places request.
export {
  FrAddressFlowRepository,
  FrGeocodingRepository,
  FrGeocodingTrackingService,
  GeocodingRepository,
  type AddressFlowRepository,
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
