import { braceText, Equatable } from '../../lib/bloc';
import type { MenuLoadSuccess } from './menu-state';

/** An event of {@link MenuBloc}; events compare by their fields. */
export abstract class MenuEvent extends Equatable {
  /** `ClassName{field: value, …}` for debug logs. */
  override toString(): string {
    return braceText(this);
  }
}

/**
 * Loads the menu of `storeUid` (none: the menu without a store). Every one sends a request;
 * `forceRefresh` tells a pull-to-refresh apart and changes nothing else.
 */
export class MenuLoaded extends MenuEvent {
  constructor(
    readonly forceRefresh: boolean,
    readonly storeUid: number | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.forceRefresh, this.storeUid];
  }
}

/** Marks one item of the shown menu as a favourite or not, without a request. */
export class MenuItemFavoriteSet extends MenuEvent {
  constructor(
    readonly itemId: number,
    readonly isFavorite: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.itemId, this.isFavorite];
  }
}

/** Shows a menu whose favourite marks follow the customer's favourites (sent by the bloc to itself). */
export class MenuUpdateFavorite extends MenuEvent {
  constructor(readonly state: MenuLoadSuccess) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.state];
  }
}
