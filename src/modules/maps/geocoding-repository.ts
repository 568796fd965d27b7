import { AddressWithLatlong, LatLong } from '../../data/address_repository';
import { describeError, isLocationAllowed, type DevicePosition, type LocationPort } from '../../lib/platform';
import { placeName } from './places/grab-records';
import type { GrabRepository } from './places/grab-repository';

const logError = (step: string, error: unknown) => {
  // Only the error's kind: places answers and positions say where the customer is.
  console.error(`[geocoding] ${step} failed:`, describeError(error));
};

/** The app's geocoder: a position to a named address, typed text to places. */
export interface GeocodingApiRepository {
  /** The address at a position, none when the service knows no place there; fails as the service does. */
  reverseGeocoding(language: string, latitude: number, longitude: number): Promise<AddressWithLatlong | null>;
  /** The places matching `query`; never fails (a failure answers the empty list). */
  search(query: string): Promise<AddressWithLatlong[]>;
  /** The places matching `query`, failing as the service does (so a search can tell a failure). */
  searchOrFail?(query: string): Promise<AddressWithLatlong[]>;
}

/** The address search, as the address screens know it. */
export type AddressSearchRepository = GeocodingApiRepository;

/** `GeocodingApiRepository` over the places repository. */
export class FrGeocodingRepository implements GeocodingApiRepository {
  constructor(private readonly places: GrabRepository) {}

  async reverseGeocoding(
    language: string,
    latitude: number,
    longitude: number,
  ): Promise<AddressWithLatlong | null> {
    try {
      const res = await this.places.reverseGeocode({
        Language: language,
        MaxResults: 1,
        Position: [longitude, latitude],
      });
      const first = res.Results[0];
      if (!first) return null;
      const label = first.Place.Label;
      const name = label ? placeName({ Label: label }) : '';
      // The position asked for, not the place's point: the pin stays where the customer put it.
      return new AddressWithLatlong(label ?? '', name, new LatLong(latitude, longitude));
    } catch (error) {
      logError('reverse geocoding', error);
      throw error;
    }
  }

  async search(query: string): Promise<AddressWithLatlong[]> {
    try {
      return await this.searchOrFail(query);
    } catch {
      return [];
    }
  }

  async searchOrFail(query: string): Promise<AddressWithLatlong[]> {
    if (query.length === 0) return [];
    try {
      const res = await this.places.fetchAutocompleteSuggestions(query);
      if (!res) return [];
      return res.Results.map(({ Place: place }) => {
        const point = place.Geometry.Point;
        const [longitude, latitude] = [point[0], point[point.length - 1]];
        if (longitude === undefined || latitude === undefined) throw new TypeError('A place has no point.');
        const name = placeName(place);
        return new AddressWithLatlong(place.Label ?? name, name, new LatLong(latitude, longitude));
      });
    } catch (error) {
      logError('place search', error);
      throw error;
    }
  }
}

/** Told of the address flow's geocoding steps; the app tracks none of them. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the app reports nothing here
export interface GeocodingTrackingService {}

/** The app's geocoding tracker, which has no behaviour. */
export class FrGeocodingTrackingService implements GeocodingTrackingService {}

/**
 * Geocoding for the address flow, the map and the search: the permission check and the device
 * position in front of the geocoder. Its address answers never fail; none stands for every failure.
 */
export class GeocodingRepository {
  constructor(
    readonly geocoder: GeocodingApiRepository,
    private readonly location: LocationPort,
  ) {}

  /** The current position, else the last known one, else none. */
  async getUserPosition(): Promise<DevicePosition | null> {
    try {
      return await this.location.getCurrentPosition();
    } catch {
      try {
        return await this.location.getLastKnownPosition();
      } catch (error) {
        logError('reading the position', error);
        return null;
      }
    }
  }

  /** The last known position; a failure goes to `onError` and answers none. */
  async getLastKnownPosition(onError: (error: unknown) => void): Promise<DevicePosition | null> {
    try {
      return await this.location.getLastKnownPosition();
    } catch (error) {
      onError(error);
      return null;
    }
  }

  /** True unless the app may read the position now (a failed check counts as denied); never prompts. */
  async permissionDenied(): Promise<boolean> {
    try {
      return !isLocationAllowed(await this.location.checkPermission());
    } catch {
      return true;
    }
  }

  /** The address where the device is; none without permission, position or place. */
  async getCurrentAddress(language: string): Promise<AddressWithLatlong | null> {
    try {
      if (await this.permissionDenied()) return null;
      const position = await this.getUserPosition();
      if (!position) return null;
      return await this.reverseGeocodeFromLatLong(language, position.latitude, position.longitude);
    } catch {
      return null;
    }
  }

  /** The address at a position, or none (a failure is logged by the geocoder). */
  async reverseGeocodeFromLatLong(
    language: string,
    latitude: number,
    longitude: number,
  ): Promise<AddressWithLatlong | null> {
    try {
      return await this.geocoder.reverseGeocoding(language, latitude, longitude);
    } catch {
      return null;
    }
  }

  /** Places matching `query`. */
  searchFromKeyword(query: string): Promise<AddressWithLatlong[]> {
    return this.geocoder.search(query);
  }

  /** Places matching `query`; fails when the places service did (a geocoder that cannot tell: never). */
  searchFromKeywordOrFail(query: string): Promise<AddressWithLatlong[]> {
    return this.geocoder.searchOrFail ? this.geocoder.searchOrFail(query) : this.geocoder.search(query);
  }
}
