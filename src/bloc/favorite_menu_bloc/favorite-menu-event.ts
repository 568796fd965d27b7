import { Equatable } from '../../lib/bloc';

/** An event of `FavoriteMenuBloc`; events compare by their fields. */
export abstract class FavoriteMenuEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A call to the server: these run one at a time, in the order they were added. */
export abstract class FavoriteMenuCall extends FavoriteMenuEvent {}

/** Loads the member's favourites. */
export class FavoriteMenuLoaded extends FavoriteMenuCall {}

/** Marks an item as a favourite. */
export class FavoriteMenuSet extends FavoriteMenuCall {
  constructor(readonly itemId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.itemId];
  }
}

/** Unmarks an item. */
export class FavoriteMenuRemove extends FavoriteMenuCall {
  constructor(readonly itemId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.itemId];
  }
}

/** Forgets the list (the customer logged out); an answer still on its way is dropped. */
export class FavoriteMenuReset extends FavoriteMenuEvent {}
