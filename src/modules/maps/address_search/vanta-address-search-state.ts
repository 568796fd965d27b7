import type { AddressWithLatlong } from '../../../data/address_repository';
import { Equatable } from '../../../lib/bloc/equatable';
import type { ErrorResponse } from '../../../vanta/common/error-response';

/** Where the last keyword search stands. */
export abstract class AddressSearchStatus extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Nothing searched yet. */
export class AddressSearchInitialStatus extends AddressSearchStatus {}

/** A keyword search is running. */
export class AddressSearchLoadingStatus extends AddressSearchStatus {}

/** Results in place (possibly none, after a clear). */
export class AddressSearchIdleStatus extends AddressSearchStatus {}

/** The last search found nothing. */
export class AddressSearchNotFoundStatus extends AddressSearchStatus {}

/** The last search failed; `error` is what the service said, when it said anything. */
export class AddressSearchErrorStatus extends AddressSearchStatus {
  constructor(readonly error: ErrorResponse | null = null) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.error];
  }
}

/** The keyword search: its status and the places of the last successful search. */
export class VantaAddressSearchState extends Equatable {
  constructor(
    readonly status: AddressSearchStatus = new AddressSearchInitialStatus(),
    readonly results: readonly AddressWithLatlong[] = [],
  ) {
    super();
  }

  static readonly initial = new VantaAddressSearchState();

  get props(): readonly unknown[] {
    return [this.status, this.results];
  }

  /** Another status; the results stay unless new ones are given. */
  copyWith(status: AddressSearchStatus, results?: readonly AddressWithLatlong[]): VantaAddressSearchState {
    return new VantaAddressSearchState(status, results ?? this.results);
  }
}
