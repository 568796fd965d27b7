import type { AddressRepository } from '../../data/address_repository';
import type { CartRepository } from '../../data/cart_repository';
import type { AuthenticationRepository } from '../../datasource/authentication';
import type { GrabRepository } from './places/grab-repository';

/** The address search of the address flow (typed text, a position, one place). */
export type AddressSearchRepository = GrabRepository;

/** The app's address search over the places repository. */
export class FrGeocodingRepository implements AddressSearchRepository {
  constructor(private readonly places: GrabRepository) {}

  searchText(...args: Parameters<GrabRepository['searchText']>): ReturnType<GrabRepository['searchText']> {
    return this.places.searchText(...args);
  }

  searchPosition(
    ...args: Parameters<GrabRepository['searchPosition']>
  ): ReturnType<GrabRepository['searchPosition']> {
    return this.places.searchPosition(...args);
  }

  getPlace(...args: Parameters<GrabRepository['getPlace']>): ReturnType<GrabRepository['getPlace']> {
    return this.places.getPlace(...args);
  }
}

/** Told of the address flow's geocoding steps; the app tracks none of them. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the app reports nothing here
export interface GeocodingTrackingService {}

/** The app's geocoding tracker, which has no behaviour. */
export class FrGeocodingTrackingService implements GeocodingTrackingService {}

/** Geocoding for the cart and the address flow, over the app's address search. */
export class GeocodingRepository {
  constructor(readonly search: FrGeocodingRepository) {}
}

/** The data the address flow works on; its operations come with the address flow. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the address flow
export interface AddressFlowRepository {}

/** The app's address-flow data: addresses, the cart, geocoding and the session. */
export class FrAddressFlowRepository implements AddressFlowRepository {
  constructor(
    readonly addresses: AddressRepository,
    readonly cart: CartRepository,
    readonly geocoding: GeocodingRepository,
    readonly authentication: AuthenticationRepository,
  ) {}
}
