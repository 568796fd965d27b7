// The address flow's data layer: the places client and repository, geocoding and their providers.
export {
  FrAddressFlowRepository,
  FrGeocodingRepository,
  FrGeocodingTrackingService,
  GeocodingRepository,
  type AddressFlowRepository,
  type AddressSearchRepository,
  type GeocodingTrackingService,
} from './geocoding-repository';
export {
  addressFlowRepositoryProvider,
  addressSearchRepositoryProvider,
  geocodingRepositoryProvider,
  geocodingTrackingServiceProvider,
  vantaGrabRepositoryProvider,
} from './maps-providers';
export { boxCacheStorage } from './places/box-cache-storage';
export { GrabRepositoryImpl, type GrabRepository } from './places/grab-repository';
export { GrabRestClientService, PlacesAnswer } from './places/grab-rest-client-service';
export {
  createPlacesClient,
  PLACES_CACHE_BOX,
  PLACES_CACHE_MAX_AGE_MS,
  PLACES_NO_STALE_STATUSES,
  type PlacesClientOptions,
} from './places/places-client';
