import { Equatable } from '../../lib/bloc';

// The base of the loyalty statuses and the first one, apart from the rest: the app's first download
// holds the initial state, and the other statuses load with the operations and screens.

/** What the loyalty controller did last. Statuses compare by kind, an error's also by its texts. */
export abstract class LoyaltyStatus extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The initial status, and the start of the profile, wallet-card and top-up code loads. */
export class LoadingLoyaltyStatus extends LoyaltyStatus {}
