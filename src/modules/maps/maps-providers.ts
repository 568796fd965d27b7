import { provider } from '../../lib/notifier';
import type { AddressFlowRepository } from './address_flow/fr-address-flow-repository';
import type {
  AddressSearchRepository,
  GeocodingRepository,
  GeocodingTrackingService,
} from './geocoding-repository';
import type { GrabRepository } from './places/grab-repository';

/** The places repository; it lives only in the root's container, which overrides this. */
export const vantaGrabRepositoryProvider = provider.unimplemented<GrabRepository>(
  'vantaGrabRepositoryProvider',
);

/** The address flow's geocoding tracker; the root overrides it. */
export const geocodingTrackingServiceProvider = provider.unimplemented<GeocodingTrackingService>(
  'geocodingTrackingServiceProvider',
);

/** The address flow's search; the root overrides it. */
export const addressSearchRepositoryProvider = provider.unimplemented<AddressSearchRepository>(
  'addressSearchRepositoryProvider',
);

/** The address flow's geocoding; the root overrides it. */
export const geocodingRepositoryProvider = provider.unimplemented<GeocodingRepository>(
  'geocodingRepositoryProvider',
);

/** The address flow's data; the root overrides it. */
export const addressFlowRepositoryProvider = provider.unimplemented<AddressFlowRepository>(
  'addressFlowRepositoryProvider',
);
