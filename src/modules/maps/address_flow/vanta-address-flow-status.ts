import type {
  AddressFlowIntent,
  AddressFormData,
  AddressUpdateRes,
  VantaAddress,
} from '../../../data/address_repository';
import { Equatable } from '../../../lib/bloc/equatable';
import type { ErrorResponse } from '../../../vanta/common/error-response';

/** The outcome of the address flow's last step; statuses compare by their fields. */
export abstract class VantaAddressFlowStatus extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Nothing loaded (at start, after a logout). */
export class InitialVantaAddressFlowStatus extends VantaAddressFlowStatus {}

/** A load is running. */
export class LoadingVantaAddressFlowStatus extends VantaAddressFlowStatus {}

/** A save or delete of `form` is running. */
export class UpdatingAddressFlowStatus extends LoadingVantaAddressFlowStatus {
  constructor(readonly form: AddressFormData) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.form];
  }
}

/** The address book was refreshed. */
export class LoadedAddressFlowStatus extends VantaAddressFlowStatus {}

/** A selection is settled: the state's `selectedAddress`. */
export class DidSelectAddressStatus extends VantaAddressFlowStatus {
  constructor(readonly res: AddressUpdateRes | null = null) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.res];
  }
}

/** An address was deleted; `nextAddress` takes its place where it was in use. */
export class DidDeleteAddressStatus extends DidSelectAddressStatus {
  constructor(
    res: AddressUpdateRes | null,
    readonly nextAddress: VantaAddress,
    readonly form: AddressFormData,
  ) {
    super(res);
  }

  override get props(): readonly unknown[] {
    return [this.res, this.nextAddress, this.form];
  }
}

let emissions = 0;

/**
 * The device position is needed but the permission is refused. Each emission is a new value, even
 * two within one millisecond, so every ask is heard.
 */
export class RequestLocationPermissionAddressFlowStatus extends VantaAddressFlowStatus {
  private readonly emission = ++emissions;

  constructor(readonly time: Date = new Date()) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.time, this.emission];
  }
}

/** The device's address was not found. */
export class GeocodeAddressFailedStatus extends VantaAddressFlowStatus {}

/** The device's address is known. */
export class LoadedGeocodeAddressStatus extends VantaAddressFlowStatus {
  constructor(
    readonly address: VantaAddress,
    readonly time: Date | null = new Date(),
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.address, this.time];
  }
}

/** `address` should become the delivery address; `fromGeocode` tells the device's position from a choice. */
export class RequestSelectAddressStatus extends VantaAddressFlowStatus {
  constructor(
    readonly address: VantaAddress,
    readonly fromGeocode: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.address, this.fromGeocode];
  }
}

/** A saved form whose address should become the delivery address without asking about a change of store. */
export class DidUpdateAddressStatus extends RequestSelectAddressStatus {
  constructor(address: VantaAddress) {
    super(address, false);
  }

  override get props(): readonly unknown[] {
    return [this.address];
  }
}

/** A saved address should become the delivery address. */
export class DidCreateNewAddressStatus extends VantaAddressFlowStatus {
  constructor(
    readonly res: AddressUpdateRes | null,
    readonly address: VantaAddress,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.res, this.address];
  }
}

/** A save or delete succeeded; the form may close. */
export class AddressProcessSuccessStatus extends VantaAddressFlowStatus {
  constructor(
    readonly form: AddressFormData,
    readonly intent: AddressFlowIntent,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.form, this.intent];
  }
}

/** The selection was set from the cart. */
export class SyncedAddressFlowStatus extends VantaAddressFlowStatus {}

/** A step failed; `error` is what could be read of the failure. */
export class ErrorVantaAddressFlowStatus extends VantaAddressFlowStatus {
  constructor(readonly error: ErrorResponse | null = null) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.error];
  }
}
