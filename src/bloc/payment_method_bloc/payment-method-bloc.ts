import {
  PAYMENT_JOURNEYS,
  PaymentJourney,
  PaymentMethodDto,
  PaymentMethodModel,
  type PaymentRepository,
} from '../../data/payment_repository';
import { Bloc, Equatable, sequential, type Emitter, type Subscription } from '../../lib/bloc';
import { brandCallFailure, brandFailureOfAnswer, failureText } from '../../model/error_message';
import type { LanguageCubit } from '../language_bloc';

type MethodList = readonly PaymentMethodModel[];

/** A state of {@link PaymentMethodBloc}; states compare by value. */
export abstract class PaymentMethodState extends Equatable {}

/** The first state, and the state while a journey loads, with the lists shown so far. */
export class PaymentMethodLoadInProgress extends PaymentMethodState {
  constructor(
    readonly paymentOrderMethods: MethodList | null = null,
    readonly paymentCardMethods: MethodList | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.paymentOrderMethods, this.paymentCardMethods];
  }
}

/**
 * The methods of the check-out journey (`paymentOrderMethods`) and of the journey other than Order
 * that loaded last (`paymentCardMethods`, in practice the member-card one).
 */
export class PaymentMethodLoadSuccess extends PaymentMethodState {
  constructor(
    readonly paymentOrderMethods: MethodList,
    readonly paymentCardMethods: MethodList,
    /** No load fills it. */
    readonly paymentVoucherMethods: MethodList | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.paymentOrderMethods, this.paymentCardMethods, this.paymentVoucherMethods];
  }
}

/** A load that failed, with the texts to show; the kept lists stay kept. */
export class PaymentMethodLoadFailure extends PaymentMethodState {
  constructor(
    readonly title: string | null,
    readonly message: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.title, this.message];
  }
}

/** An event of {@link PaymentMethodBloc}. */
export abstract class PaymentMethodEvent {}

/** Load a journey's methods: from the kept list unless forced or nothing is kept for it yet. */
export class PaymentMethodLoaded extends PaymentMethodEvent {
  constructor(
    readonly forceRefresh: boolean,
    readonly journey: PaymentJourney,
  ) {
    super();
  }

  override toString(): string {
    return `PaymentMethodLoaded{forceRefresh: ${this.forceRefresh}, journey: ${this.journey}}`;
  }
}

/** Forget every kept list (their titles are in the old language). */
export class PaymentMethodClearCache extends PaymentMethodEvent {
  override toString(): string {
    return 'PaymentMethodClearCache{}';
  }
}

/**
 * The payment methods of each journey, fetched once per journey and kept until the language
 * changes. Events run one at a time in arrival order.
 */
export class PaymentMethodBloc extends Bloc<PaymentMethodEvent, PaymentMethodState> {
  private readonly kept = new Map<PaymentJourney, MethodList>();
  private readonly languageSubscription: Subscription;

  constructor(
    readonly languageCubit: LanguageCubit,
    readonly paymentRepository: PaymentRepository,
  ) {
    super(new PaymentMethodLoadInProgress());
    this.on(
      PaymentMethodEvent,
      async (event, emit) => {
        if (event instanceof PaymentMethodLoaded) await this.load(event, emit);
        else if (event instanceof PaymentMethodClearCache) {
          this.kept.clear();
          emit(new PaymentMethodLoadInProgress());
        }
      },
      sequential(),
    );
    this.languageSubscription = languageCubit.stream.subscribe(() => {
      this.add(new PaymentMethodClearCache());
    });
  }

  /** The methods the current state shows for a journey; never null. */
  getPaymentMethods(journey: PaymentJourney): MethodList {
    const state = this.state;
    if (state instanceof PaymentMethodLoadInProgress) {
      if (journey === PaymentJourney.Order) return state.paymentOrderMethods ?? [];
      if (journey === PaymentJourney.Card) return state.paymentCardMethods ?? [];
      return [];
    }
    if (state instanceof PaymentMethodLoadSuccess) {
      return journey === PaymentJourney.Order ? state.paymentOrderMethods : state.paymentCardMethods;
    }
    return [];
  }

  /**
   * Shows a journey's methods as loaded: `items` (kept for the journey) or, without them, what the
   * current state shows. The other list stays as the current state shows it.
   */
  setPaymentMethodLoadSuccess(
    journey: PaymentJourney,
    { items }: { readonly items?: MethodList } = {},
  ): void {
    if (items) this.kept.set(journey, items);
    const order = this.getPaymentMethods(PaymentJourney.Order);
    const other = this.getPaymentMethods(PaymentJourney.Card);
    this.emit(
      journey === PaymentJourney.Order
        ? new PaymentMethodLoadSuccess(items ?? order, other)
        : new PaymentMethodLoadSuccess(order, items ?? other),
    );
  }

  override close(): void {
    this.languageSubscription.unsubscribe();
    super.close();
  }

  private async load(event: PaymentMethodLoaded, emit: Emitter<PaymentMethodState>): Promise<void> {
    const { journey } = event;
    const kept = this.kept.get(journey);
    if (!event.forceRefresh && kept !== undefined) {
      // A failure shows no lists: answer from the kept ones then rather than from the failure.
      if (this.state instanceof PaymentMethodLoadFailure) this.showKept(journey);
      else this.setPaymentMethodLoadSuccess(journey);
      return;
    }
    emit(
      journey === PaymentJourney.Order
        ? new PaymentMethodLoadInProgress(kept ?? null, this.getPaymentMethods(PaymentJourney.Card))
        : new PaymentMethodLoadInProgress(this.getPaymentMethods(PaymentJourney.Order), kept ?? null),
    );
    try {
      const res = await this.paymentRepository.getPaymentMethods(journey);
      if (res.success !== true || res.data === null) {
        const failure = brandFailureOfAnswer(res);
        emit(new PaymentMethodLoadFailure(failure.title, failure.message));
        return;
      }
      const methods = res.data.paymentMethods ?? [];
      this.setPaymentMethodLoadSuccess(journey, {
        items: methods.map((method) => PaymentMethodModel.fromJson(PaymentMethodDto.toJson(method))),
      });
    } catch (e) {
      const failure = brandCallFailure(e, null, 'Call api error');
      emit(new PaymentMethodLoadFailure(failure.title, failureText(failure.message)));
    }
  }

  private showKept(journey: PaymentJourney): void {
    const order = this.kept.get(PaymentJourney.Order) ?? [];
    const other = journey === PaymentJourney.Order ? this.lastOtherKept() : (this.kept.get(journey) ?? []);
    this.emit(new PaymentMethodLoadSuccess(order, other));
  }

  /** The kept list of a journey other than Order, the member-card one first. */
  private lastOtherKept(): MethodList {
    for (const journey of [PaymentJourney.Card, ...PAYMENT_JOURNEYS]) {
      if (journey === PaymentJourney.Order) continue;
      const list = this.kept.get(journey);
      if (list) return list;
    }
    return [];
  }
}
