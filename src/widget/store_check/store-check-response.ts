import type { VantaAddress } from '../../data/address_repository';
import { StoreStatus, type Store } from '../../data/store_location_repository';

/** The outcome of one store check: the address it ran for and the store that was found. */
export abstract class StoreCheckResponse {
  protected constructor(
    readonly status: StoreStatus,
    readonly address: VantaAddress,
    readonly store: Store,
  ) {}
}

/** The store takes orders now. */
export class StoreOpenResponse extends StoreCheckResponse {
  constructor(address: VantaAddress, store: Store) {
    super(StoreStatus.OPEN, address, store);
  }
}

/** The store is closed; `dateTime` is the time the customer scheduled, or null for none. */
export class StoreCloseResponse extends StoreCheckResponse {
  constructor(
    address: VantaAddress,
    store: Store,
    readonly dateTime: Date | null,
  ) {
    super(StoreStatus.CLOSE, address, store);
  }
}

/** No store delivers there. */
export class StoreOutOfAreaResponse extends StoreCheckResponse {
  constructor(address: VantaAddress, store: Store) {
    super(StoreStatus.OUT_OF_AREA, address, store);
  }
}
