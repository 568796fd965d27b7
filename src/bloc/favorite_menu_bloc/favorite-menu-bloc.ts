import type { FavoriteMenuRepository, MenuModel } from '../../data/menu_repository';
import { Bloc, Equatable } from '../../lib/bloc';
import type { LanguageCubit } from '../language_bloc';

/** A state of {@link FavoriteMenuBloc}. */
export abstract class FavoriteMenuState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first state. */
export class FavoriteMenuInitial extends FavoriteMenuState {}

/** The customer's favourite items, each with its mark (the menu follows these marks). */
export class FavoriteMenuLoadSuccess extends FavoriteMenuState {
  constructor(readonly menus: readonly MenuModel[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.menus];
  }
}

/** An event of {@link FavoriteMenuBloc}. */
export abstract class FavoriteMenuEvent {}

/**
 * The member's favourite menu items. For now a stand-in that holds its first state and takes its events without acting on
 * them; the feature that owns it gives it its work.
 */
export class FavoriteMenuBloc extends Bloc<FavoriteMenuEvent, FavoriteMenuState> {
  /** Built from what the providers hand it. */
  constructor(
    readonly favoriteMenuRepository: FavoriteMenuRepository,
    readonly languageCubit: LanguageCubit,
  ) {
    super(new FavoriteMenuInitial());
    this.on(FavoriteMenuEvent, () => undefined);
  }
}
