import type { VantaAddress } from '../../../data/address_repository';
import { Equatable } from '../../../lib/bloc/equatable';
import {
  InitialVantaAddressFlowStatus,
  LoadingVantaAddressFlowStatus,
  type VantaAddressFlowStatus,
} from './vanta-address-flow-status';

/** The fields a copy may replace; a field left out, or given as none, keeps its value. */
export interface VantaAddressFlowChanges {
  readonly status?: VantaAddressFlowStatus;
  readonly userAddresses?: readonly VantaAddress[];
  readonly selectedAddress?: VantaAddress | null;
  readonly geocodeAddress?: VantaAddress | null;
  readonly geocodeFailed?: number;
}

/**
 * The selected address first, then the others by descending id (compared as texts). An address
 * without id is never taken for the selected one.
 */
function ordered(addresses: readonly VantaAddress[], selected: VantaAddress | null): readonly VantaAddress[] {
  try {
    const id = selected?.identifier ?? null;
    const first = id === null ? undefined : addresses.find((address) => address.identifier === id);
    const rest = addresses
      .filter((address) => address !== first)
      .sort((a, b) => {
        const [x, y] = [a.identifier ?? '', b.identifier ?? ''];
        return x < y ? 1 : x > y ? -1 : 0;
      });
    return first ? [first, ...rest] : rest;
  } catch {
    return addresses;
  }
}

/** Where the food goes: the address book, the delivery address and the device's address. */
export class VantaAddressFlowState extends Equatable {
  readonly userAddresses: readonly VantaAddress[];

  constructor(
    readonly status: VantaAddressFlowStatus = new InitialVantaAddressFlowStatus(),
    userAddresses: readonly VantaAddress[] = [],
    readonly selectedAddress: VantaAddress | null = null,
    /** Found for the device's position; kept across logouts. */
    readonly geocodeAddress: VantaAddress | null = null,
    /** Failed look-ups of the device's address in a row. */
    readonly geocodeFailed = 0,
  ) {
    super();
    this.userAddresses = ordered(userAddresses, selectedAddress);
  }

  get props(): readonly unknown[] {
    return [this.status, this.userAddresses, this.selectedAddress, this.geocodeAddress, this.geocodeFailed];
  }

  copyWith(changes: VantaAddressFlowChanges): VantaAddressFlowState {
    return new VantaAddressFlowState(
      changes.status ?? this.status,
      changes.userAddresses ?? this.userAddresses,
      changes.selectedAddress ?? this.selectedAddress,
      changes.geocodeAddress ?? this.geocodeAddress,
      changes.geocodeFailed ?? this.geocodeFailed,
    );
  }

  /** No load is running and more than one address is saved: the last one can never be deleted. */
  get canDeleteAddress(): boolean {
    return !(this.status instanceof LoadingVantaAddressFlowStatus) && this.userAddresses.length > 1;
  }
}
