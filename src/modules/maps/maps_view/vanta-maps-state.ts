import type { AddressResult, LatLong } from '../../../data/address_repository';
import { Equatable } from '../../../lib/bloc/equatable';
import type { ErrorResponse } from '../../../vanta/common/error-response';

/** A position's identity as a value (positions themselves compare by reference). */
const positionProps = (position: LatLong | null): readonly unknown[] =>
  position ? [position.latitude, position.longitude] : [null, null];

/** An address's identity as a value. */
const addressProps = (address: AddressResult | null): readonly unknown[] =>
  address
    ? [address.constructor, address.address, address.name, ...positionProps(latLongOf(address))]
    : [null];

/** The position of an address found on the map or by search; none for a form's bare result. */
export function latLongOf(address: AddressResult | null): LatLong | null {
  const position = (address as { latLong?: LatLong | null } | null)?.latLong;
  return position ?? null;
}

/** Where the map picker stands. */
export abstract class VantaMapsStatus extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The controller was just built: no position yet. */
export class MapsInitialStatus extends VantaMapsStatus {}

/** The device position is being read. */
export class MapsInitializingStatus extends VantaMapsStatus {}

/** The map opens at `latLong`. */
export class MapsReadyStatus extends VantaMapsStatus {
  constructor(readonly latLong: LatLong) {
    super();
  }

  override get props(): readonly unknown[] {
    return positionProps(this.latLong);
  }
}

/** The customer is moving the map: only the pin shows. */
export class MapsChoosingLocationStatus extends VantaMapsStatus {}

/** A look-up or a move runs; `isMoveToAddress` only for a move to a search result. */
export class MapsLoadingStatus extends VantaMapsStatus {
  constructor(readonly isMoveToAddress = false) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.isMoveToAddress];
  }
}

/** The address under the pin. */
export class MapsFoundAddressStatus extends VantaMapsStatus {
  constructor(readonly address: AddressResult) {
    super();
  }

  override get props(): readonly unknown[] {
    return addressProps(this.address);
  }
}

/** A search result was chosen: its address shows and the map goes there. */
export class MapsMoveToAddressStatus extends MapsFoundAddressStatus {}

/** The places service knows no address under the pin. */
export class MapsAddressNotFoundStatus extends VantaMapsStatus {}

/** The reset button found where to go: the map goes there. */
export class MapsResetPositionStatus extends VantaMapsStatus {
  constructor(readonly latLong: LatLong) {
    super();
  }

  override get props(): readonly unknown[] {
    return positionProps(this.latLong);
  }
}

/** An operation failed; `error` is what the service said, when it said anything. */
export class MapsErrorStatus extends VantaMapsStatus {
  constructor(readonly error: ErrorResponse | null = null) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.error];
  }
}

/** The map picker: its status and the last address found for the pin or chosen in the search. */
export class VantaMapsState extends Equatable {
  constructor(
    readonly status: VantaMapsStatus = new MapsInitialStatus(),
    readonly lastResult: AddressResult | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status, ...addressProps(this.lastResult)];
  }

  /** Another status; the last result stays unless a new one is given (it is never cleared). */
  copyWith(status: VantaMapsStatus, lastResult?: AddressResult | null): VantaMapsState {
    return new VantaMapsState(status, lastResult ?? this.lastResult);
  }
}
