import { consoleLogger, type AppLogger } from '../../config/app-log';
import type { MenuFlashDealDto, MenuRepository } from '../../data/menu_repository';
import { Bloc, braceText, Equatable, sequential, type Emitter, type Subscription } from '../../lib/bloc';
import { brandCallFailure, failureText } from '../../model/error_message';
import type { CartBloc } from '../cart_bloc';
import type { LanguageCubit } from '../language_bloc';
import { StoreFollower } from '../menu_bloc';

/** A state of {@link FlashDealBloc}; states compare by their fields. */
export abstract class FlashDealState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  /** `ClassName{field: value, …}` for debug logs. */
  override toString(): string {
    return braceText(this);
  }
}

/** The first state and the state while loading. */
export class FlashDealLoadInProgress extends FlashDealState {}

/** The store's flash deals as the server sent them; the screens pick the live ones. */
export class FlashDealLoadSuccess extends FlashDealState {
  constructor(readonly flashdeals: readonly MenuFlashDealDto[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.flashdeals];
  }
}

/** The load failed, with the texts to show. */
export class FlashDealLoadFailure extends FlashDealState {
  constructor(
    readonly title: string | null,
    readonly message: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.title, this.message];
  }
}

/** The request timed out while connecting; a failure state follows. */
export class FlashDealServiceDown extends FlashDealState {}

/** An event of {@link FlashDealBloc}. */
export abstract class FlashDealEvent extends Equatable {
  /** `ClassName{field: value, …}` for debug logs. */
  override toString(): string {
    return braceText(this);
  }
}

/** Loads the flash deals of `storeUid` (none: without a store); every one sends a request. */
export class FlashDealLoaded extends FlashDealEvent {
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

/**
 * The flash deals of the store that serves the cart. It adds no load of its own when built: the
 * first comes with the next cart or language state, or from the home screen. Events run one at a
 * time in arrival order.
 */
export class FlashDealBloc extends Bloc<FlashDealEvent, FlashDealState> {
  private readonly follower = new StoreFollower();
  private readonly subscriptions: Subscription[];

  constructor(
    cartBloc: CartBloc,
    languageCubit: LanguageCubit,
    private readonly menuRepository: MenuRepository,
    private readonly log: AppLogger = consoleLogger,
  ) {
    super(new FlashDealLoadInProgress());
    this.on(FlashDealLoaded, (event, emit) => this.load(event.storeUid, emit), sequential());
    this.subscriptions = this.follower.follow(cartBloc, languageCubit, (storeUid) => {
      this.add(new FlashDealLoaded(false, storeUid));
    });
  }

  override close(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    super.close();
  }

  private async load(storeUid: number | null, emit: Emitter<FlashDealState>): Promise<void> {
    emit(new FlashDealLoadInProgress());
    const ask = this.follower.asked(storeUid);
    const fail = (title: string | null, message: string) => {
      this.follower.fail(ask);
      emit(new FlashDealLoadFailure(title, message));
    };
    try {
      const res = await this.menuRepository.getFlashdeal(storeUid);
      if (res.success !== true || !res.data) {
        fail(res.errorTitle, failureText(res.message));
        return;
      }
      emit(new FlashDealLoadSuccess(res.data.items));
    } catch (e) {
      const failure = brandCallFailure(e, this.log);
      if (failure.timedOut) emit(new FlashDealServiceDown());
      fail(failure.title, failureText(failure.message));
    }
  }
}
