import { consoleLogger, type AppLogger } from '../../config/app-log';
import type { CardRepository } from '../../data/card_repository';
import type { UserRepository } from '../../datasource/authentication';
import { sequential, type Emitter, type Subscription } from '../../lib/bloc';
import { CardDataModel, renewalEligibilityOf } from '../../model/card_model';
import { brandCallFailure, failureText } from '../../model/error_message/brand-call-failure';
import { LogEventTracking } from '../../util/event-tracking';
import type { LanguageCubit } from '../language_bloc';
import {
  CardBlocBase,
  CardEvent,
  CardFailed,
  CardLoaded,
  CardLoadFailure,
  CardLoadInProgress,
  CardLoadSuccess,
  CardSetDefault,
  CheckCardRenewalEligibility,
  type CardState,
} from './card-state';

/** How long a card-list request waits first: a burst of reasons to reload (login, language) asks once. */
export const CARD_LOAD_DELAY_MS = 2000;

/**
 * The member's cards for the whole login. It holds the last good list, answers an unforced load
 * from it, moves the default card through the user service and reloads when the language changes.
 * Events run one at a time in the order added; every failure leaves the held list as it was.
 */
export class CardBloc extends CardBlocBase {
  private held: CardDataModel | null = null;
  private readonly languageSubscription: Subscription;

  /** Built from what the providers hand it. */
  constructor(
    readonly cardRepository: CardRepository,
    readonly languageCubit: LanguageCubit,
    readonly userRepository: UserRepository,
    private readonly log: AppLogger = consoleLogger,
    private readonly tracking: Pick<
      LogEventTracking,
      'logCardRenewalEligibility'
    > = LogEventTracking.instance,
  ) {
    super(new CardLoadInProgress());
    this.languageSubscription = languageCubit.stream.subscribe(() => {
      this.add(new CardLoaded(true));
    });
    this.on(CardEvent, (event, emit) => this.handle(event, emit), sequential());
  }

  /** The list held from the last good answer; null until one came. */
  get cardData(): CardDataModel | null {
    return this.held;
  }

  override close(): void {
    this.languageSubscription.unsubscribe();
    super.close();
  }

  private async handle(event: CardEvent, emit: Emitter<CardState>): Promise<void> {
    if (event instanceof CardLoaded) await this.load(event, emit);
    else if (event instanceof CardFailed) emit(new CardLoadFailure(event.title, event.message));
    else if (event instanceof CardSetDefault) await this.setDefault(event, emit);
    else if (event instanceof CheckCardRenewalEligibility) this.checkRenewal();
  }

  private async load(event: CardLoaded, emit: Emitter<CardState>): Promise<void> {
    try {
      if (!event.forceRefresh && this.held) {
        emit(new CardLoadSuccess(this.held));
        return;
      }
      await wait(CARD_LOAD_DELAY_MS, emit.signal);
      let res;
      try {
        res = await this.cardRepository.getCard();
      } catch (error) {
        // One failure state per failed request, whatever kind of failure it was.
        const failure = brandCallFailure(error, this.log);
        emit(new CardLoadFailure(failure.title, failureText(failure.message)));
        return;
      }
      if (res.success !== true || !res.data) {
        emit(new CardLoadFailure(res.errorTitle, failureText(res.message)));
        return;
      }
      this.held = CardDataModel.fromDto(res.data, new Date(), this.log);
      emit(new CardLoadSuccess(this.held));
    } finally {
      // The first, unforced load is the router's: the renewal property is set once after it.
      if (!event.forceRefresh && !this.isClosed) this.add(new CheckCardRenewalEligibility());
    }
  }

  private async setDefault(event: CardSetDefault, emit: Emitter<CardState>): Promise<void> {
    if (!this.held) return;
    emit(new CardLoadInProgress());
    let res;
    try {
      res = await this.userRepository.setDefaultMemberCard(event.cardNumber);
    } catch (error) {
      const failure = brandCallFailure(error, this.log);
      emit(new CardLoadFailure(failure.title, failureText(failure.message)));
      return;
    }
    if (res.success !== true) {
      emit(new CardLoadFailure(res.errorTitle, failureText(res.message)));
      return;
    }
    this.held = this.held.withDefault(res.data?.defaultMemberCard ?? null);
    emit(new CardLoadSuccess(this.held));
  }

  private checkRenewal(): void {
    if (!this.held) return;
    const value = renewalEligibilityOf(this.held, this.log);
    if (value !== null) void this.tracking.logCardRenewalEligibility(value);
  }
}

/** Waits `ms`, or less when the handler is cancelled (the bloc closed). */
function wait(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener(
      'abort',
      () => {
        clearTimeout(timer);
        resolve();
      },
      { once: true },
    );
  });
}
