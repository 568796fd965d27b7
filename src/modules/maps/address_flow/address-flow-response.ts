import type { Address, AddressUpdateRes, VantaAddress } from '../../../data/address_repository';
import type { ErrorResponse } from '../../../vanta/common/error-response';
import type { RequestSelectAddressStatus } from './vanta-address-flow-status';

/** What the address flow's data answers; failures are answers too, never thrown. */
export abstract class BaseAddressFlowResponse {
  constructor(
    readonly error: ErrorResponse | null = null,
    readonly res: AddressUpdateRes | null = null,
  ) {}
}

/** One address; `status`, when set, is the status the flow publishes for it. */
export class VantaAddressResponse extends BaseAddressFlowResponse {
  constructor(
    readonly address: VantaAddress,
    readonly status: RequestSelectAddressStatus | null = null,
    res: AddressUpdateRes | null = null,
  ) {
    super(null, res);
  }
}

/** The address book and, after a create, the address just saved (none when it cannot be told). */
export class VantaSuccessWithAddressListResponse extends BaseAddressFlowResponse {
  constructor(
    readonly addresses: readonly Address[],
    readonly selected: VantaAddress | null = null,
    res: AddressUpdateRes | null = null,
  ) {
    super(null, res);
  }

  /** The same book with another `selected`. */
  copyWith(selected: VantaAddress | null): VantaSuccessWithAddressListResponse {
    return new VantaSuccessWithAddressListResponse(this.addresses, selected, this.res);
  }
}

/** A failure, with what could be read of it. */
export class VantaErrorAddressFlowResponse extends BaseAddressFlowResponse {
  declare readonly error: ErrorResponse;
}

/** The cart has no address. */
export class VantaAddressNotFoundResponse extends BaseAddressFlowResponse {}
