import type { MenuRepository } from '../../data/menu_repository';
import { Bloc, Equatable } from '../../lib/bloc';
import type { CartBloc } from '../cart_bloc';
import type { FavoriteMenuBloc } from '../favorite_menu_bloc';
import type { LanguageCubit } from '../language_bloc';

/** A state of {@link MenuBloc}. */
export abstract class MenuState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first state. */
export class MenuLoadInProgress extends MenuState {}

/** An event of {@link MenuBloc}. */
export abstract class MenuEvent {}

/** Loads the menu of the store `storeUid` (none: no store yet); from the server again when `forceRefresh`. */
export class MenuLoaded extends MenuEvent {
  constructor(
    readonly forceRefresh: boolean,
    readonly storeUid: string | null,
  ) {
    super();
  }
}

/**
 * The cart store's menu. For now a stand-in that holds its first state and takes its events without acting on
 * them; the feature that owns it gives it its work.
 */
export class MenuBloc extends Bloc<MenuEvent, MenuState> {
  /** Built from what the providers hand it. */
  constructor(
    readonly cartBloc: CartBloc,
    readonly favoriteMenuBloc: FavoriteMenuBloc,
    readonly languageCubit: LanguageCubit,
    readonly menuRepository: MenuRepository,
  ) {
    super(new MenuLoadInProgress());
    this.on(MenuEvent, () => undefined);
  }
}
