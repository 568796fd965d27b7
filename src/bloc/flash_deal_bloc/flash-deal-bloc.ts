import type { MenuRepository } from '../../data/menu_repository';
import { Bloc, Equatable } from '../../lib/bloc';
import type { CartBloc } from '../cart_bloc';
import type { LanguageCubit } from '../language_bloc';

/** A state of {@link FlashDealBloc}. */
export abstract class FlashDealState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first state. */
export class FlashDealInitial extends FlashDealState {}

/** An event of {@link FlashDealBloc}. */
export abstract class FlashDealEvent {}

/**
 * The cart store's flash deals. For now a stand-in that holds its first state and takes its events without acting on
 * them; the feature that owns it gives it its work.
 */
export class FlashDealBloc extends Bloc<FlashDealEvent, FlashDealState> {
  /** Built from what the providers hand it. */
  constructor(
    readonly cartBloc: CartBloc,
    readonly languageCubit: LanguageCubit,
    readonly menuRepository: MenuRepository,
  ) {
    super(new FlashDealInitial());
    this.on(FlashDealEvent, () => undefined);
  }
}
