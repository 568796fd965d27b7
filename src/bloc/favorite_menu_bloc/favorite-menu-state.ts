import type { MenuModel } from '../../data/menu_repository';
import { braceText, Equatable } from '../../lib/bloc';

/** A state of `FavoriteMenuBloc`; states compare by their fields. */
export abstract class FavoriteMenuState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  /** `ClassName{field: value, …}` for debug logs. */
  override toString(): string {
    return braceText(this);
  }
}

/** The first state (nothing loaded yet, or forgotten at logout) and the state while a call runs. */
export class FavoriteMenuLoadInProgress extends FavoriteMenuState {}

/** The member's favourites in the server's order. */
export class FavoriteMenuLoadSuccess extends FavoriteMenuState {
  constructor(readonly menus: readonly MenuModel[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.menus];
  }
}

/** A call failed, with the server's texts (either may be absent). */
export class FavoriteMenuLoadFailure extends FavoriteMenuState {
  constructor(
    readonly title: string | null,
    readonly message: string | null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.title, this.message];
  }
}
