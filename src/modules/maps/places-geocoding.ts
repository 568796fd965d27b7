import type { LocationPort } from '../../lib/platform';
import {
  FrGeocodingRepository,
  FrGeocodingTrackingService,
  GeocodingRepository,
} from './geocoding-repository';
import { GrabRepositoryImpl } from './places/grab-repository';
import { GrabRestClientService, type PlacesHttp } from './places/grab-rest-client-service';

/** What the places and geocoding repositories are built on. */
export interface PlacesGeocodingDeps {
  /** The places client or its loader. */
  readonly http: PlacesHttp;
  /** `EnvInfo.placeIndexName`. */
  readonly placeIndexName: string;
  /** The app's language code for the searches. */
  readonly currentLanguage: () => Promise<string>;
  readonly location: LocationPort;
}

/** The places repository and the geocoding built over it, one of each. */
export interface PlacesGeocoding {
  readonly places: GrabRepositoryImpl;
  readonly addressSearch: FrGeocodingRepository;
  readonly geocoding: GeocodingRepository;
  readonly tracking: FrGeocodingTrackingService;
}

/**
 * Builds the places repository, the address search over it and the geocoding over that. The
 * composition root loads this module with the first search or position lookup (the address flow,
 * the map), so none of it is in the first download.
 */
export function createPlacesGeocoding(deps: PlacesGeocodingDeps): PlacesGeocoding {
  const places = new GrabRepositoryImpl(
    new GrabRestClientService(deps.http, deps.placeIndexName),
    deps.currentLanguage,
  );
  const addressSearch = new FrGeocodingRepository(places);
  return {
    places,
    addressSearch,
    geocoding: new GeocodingRepository(addressSearch, deps.location),
    tracking: new FrGeocodingTrackingService(),
  };
}
