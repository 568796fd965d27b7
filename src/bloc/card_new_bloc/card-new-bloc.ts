import { consoleLogger, type AppLogger } from '../../config/app-log';
import {
  CardEventRequest,
  CardNewReq,
  type CardDTO,
  type CardNewRes,
  type CardRepository,
} from '../../data/card_repository';
import { SaveKey, UserPreference } from '../../data/pam_client';
import { Bloc, Equatable, sequential, type Emitter } from '../../lib/bloc';
import { isAnswerLost } from '../../lib/http';
import { parseIsoDate } from '../../model/card_model';
import { brandCallFailure, failureText } from '../../model/error_message/brand-call-failure';
import type { TaxInvoiceModel } from '../../model/tax_invoice/tax-invoice-model';
import { PaymentCheckBackOff } from '../../modules/payment/payment-check-backoff';
import { dateFormatDDMMYY, dateFormatOmise } from '../../util/date-formats';
import { BuyCardType } from '../../util/navigation/navigation';

/** How often a pending payment's status is asked for. */
export const CARD_PAYMENT_POLL_MS = 3000;
/** A payment still pending after this long is given up on. */
export const CARD_PAYMENT_POLL_LIMIT_MS = 10 * 60 * 1000;
/** What the service reports for a purchase whose page showed no price. */
export const DEFAULT_CARD_PRICES: Readonly<Record<BuyCardType, number>> = {
  [BuyCardType.NEW]: 299,
  [BuyCardType.RENEW]: 269,
};

/** The payment statuses of a purchase, as the service writes them. */
export enum CardNewPaymentStatus {
  PAYMENT_COMPLETE = 'PAYMENT_COMPLETE',
  PENDING_PAYMENT = 'PENDING_PAYMENT',
  PAYMENT_FAIL = 'PAYMENT_FAIL',
}

/** The status of that exact text, or null for any other text and for none. */
export function paymentStatusOf(text: string | null | undefined): CardNewPaymentStatus | null {
  return Object.values(CardNewPaymentStatus).find((status) => status === text) ?? null;
}

/** A state of {@link CardNewBloc}. */
export abstract class CardNewState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Nothing sent yet. */
export class CardNewIdle extends CardNewState {}

/** The purchase or renewal request is on its way. */
export class CardNewInProgress extends CardNewState {}

/** Polling: waiting for the next status answer. */
export class CardNewAttempting extends CardNewState {}

/** The service took the purchase or answered a status check. */
export class CardNewSuccess extends CardNewState {
  constructor(
    readonly cardGraphicURL: string | null,
    readonly cardNumber: string,
    readonly cardType: string,
    /** The expiry as shown ("dd/MM/yy"); not part of the comparison. */
    readonly dateExpire: string,
    readonly transactionId: string | null,
    readonly authorizeUri: string | null,
    /** The payment status as received. */
    readonly status: string | null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [
      this.cardGraphicURL,
      this.cardNumber,
      this.cardType,
      this.authorizeUri,
      this.transactionId,
      this.status,
    ];
  }
}

/** The request failed or the service refused it. */
export class CardNewFailure extends CardNewState {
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

/**
 * The purchase's answer was lost: it may have been taken. `checking` while the member's cards are
 * looked at; false when that look failed too, and Pay looks again before anything is sent.
 */
export class CardNewUnconfirmed extends CardNewState {
  constructor(readonly checking: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.checking];
  }
}

/** The purchase whose answer was lost was looked up and was not made: nothing was charged. */
export class CardNewNotTaken extends CardNewState {}

/** An event of {@link CardNewBloc}. */
export abstract class CardNewEvent {}

/** What a purchase is sent with. */
export interface CardNewFields {
  readonly type: BuyCardType;
  /** The card renewed or replaced. */
  readonly memberCardNumber?: string | null;
  readonly creditCardToken: string;
  readonly requestTaxInvoice: boolean;
  readonly taxName?: string | null;
  readonly taxBranch?: string | null;
  readonly taxId?: string | null;
  readonly taxAddress?: string | null;
  /** The payment-method word for the service. */
  readonly bankAlias?: string | null;
  /** Where a redirect payment returns to. */
  readonly authorizeUri?: string | null;
  readonly taxInvoice?: TaxInvoiceModel | null;
  /** The price the page showed, for the purchase report. */
  readonly price?: number | null;
}

/** Buys or renews a card. */
export class CardNew extends CardNewEvent {
  constructor(readonly fields: CardNewFields) {
    super();
  }
}

/** Starts asking for the payment's status: at once, then every 3 s. */
export class StartCardNewAttempt extends CardNewEvent {
  constructor(
    readonly transactionId: string,
    readonly type: BuyCardType,
  ) {
    super();
  }
}

/** One status check (sent by the bloc's own timer). */
export class CardNewAttempt extends CardNewEvent {
  constructor(
    readonly transactionId: string,
    readonly type: BuyCardType,
  ) {
    super();
  }
}

/** Stops asking for the payment's status; the state stays. */
export class CancelAttempt extends CardNewEvent {}

/** Where the customer id of the purchase report comes from. */
export type CustomerIdSource = () => Promise<string | null | undefined>;

const storedCustomerId: CustomerIdSource = () => UserPreference.getString(SaveKey.customerID);

/** The member's cards before a purchase: what a lost answer is looked up against. */
type CardsBefore = ReadonlyMap<string, string | null>;

/** A purchase sent whose answer was lost: what it was and the cards before it. */
interface LostPurchase {
  readonly type: BuyCardType;
  readonly memberCardNumber: string | null;
  readonly before: CardsBefore;
}

const cardsOf = (list: readonly CardDTO[] | null | undefined): Map<string, string | null> =>
  new Map(
    (list ?? []).flatMap((card) => (card.cardNumber ? [[card.cardNumber, card.dateExpire ?? null]] : [])),
  );

/**
 * The card a lost purchase made, read from the cards before and now: a new card's number is not
 * among the ones before; a renewed card's expiry has moved. Null when it made none.
 */
function cardMadeBy(lost: LostPurchase, before: CardsBefore, now: readonly CardDTO[]): CardDTO | null {
  if (lost.type === BuyCardType.RENEW) {
    const renewed = now.find((card) => card.cardNumber === lost.memberCardNumber);
    return renewed && renewed.dateExpire !== before.get(renewed.cardNumber ?? '') ? renewed : null;
  }
  return now.find((card) => card.cardNumber && !before.has(card.cardNumber)) ?? null;
}

/** The answer of a failed call, read as a refused one. */
function failedAnswer(error: unknown, log: AppLogger): CardNewRes {
  const failure = brandCallFailure(error, log);
  return {
    success: false,
    data: null,
    statusCode: null,
    message: failure.message,
    errorTitle: failure.title,
    timestamp: null,
    path: null,
  };
}

/**
 * Buys a new member card or renews one, then follows a bank-app payment by asking for its status
 * every 3 s, one check at a time. Only the service's "PAYMENT_COMPLETE" or "PAYMENT_FAIL" settles
 * it; a check without a usable answer is asked again after 6 s, 12 s … at most a minute. Polling
 * ends at a final status, `CancelAttempt`, a new purchase, the close of the bloc, or after ten
 * minutes (unconfirmed then, never failed). Each completed purchase is reported to the
 * service once, with the price its page showed.
 */
export class CardNewBloc extends Bloc<CardNewEvent, CardNewState> {
  private timer: ReturnType<typeof setInterval> | null = null;
  private pollingSince = 0;
  private readonly backOff = new PaymentCheckBackOff();
  private price: number | null = null;
  private readonly reported = new Set<string>();
  /** The purchase whose answer was lost and is not known yet: Pay looks it up first. */
  private lost: LostPurchase | null = null;

  constructor(
    readonly cardRepository: CardRepository,
    private readonly customerId: CustomerIdSource = storedCustomerId,
    private readonly log: AppLogger = consoleLogger,
  ) {
    super(new CardNewIdle());
    this.on(CardNew, (event, emit) => this.purchase(event, emit));
    this.on(StartCardNewAttempt, (event, emit) => {
      this.startPolling(event, emit);
    });
    this.on(CardNewAttempt, (event, emit) => this.poll(event, emit), sequential());
    this.on(CancelAttempt, () => {
      this.stopPolling();
    });
  }

  /** Whether the status is being asked for. */
  get isPolling(): boolean {
    return this.timer !== null;
  }

  override close(): void {
    this.stopPolling();
    super.close();
  }

  private async purchase(event: CardNew, emit: Emitter<CardNewState>): Promise<void> {
    const f = event.fields;
    this.stopPolling();
    this.price = f.price ?? null;
    // One purchase at a time: while an earlier one's outcome is unknown it is looked up, and a new
    // one is sent only once the earlier one is known not to have been made.
    if (this.lost !== null) {
      emit(new CardNewInProgress());
      if ((await this.lookUp(this.lost, emit)) !== 'notTaken') return;
    }
    emit(new CardNewInProgress());
    const body = CardNewReq.create({
      creditCardToken: f.creditCardToken,
      requestTaxInvoice: f.requestTaxInvoice,
      taxName: f.taxName,
      taxBranch: f.taxBranch,
      taxId: f.taxId,
      taxAddress: f.taxAddress,
      taxEmail: f.taxInvoice?.email ?? null,
      requestETax: f.taxInvoice?.requestETax ?? false,
      memberCardNumber: f.memberCardNumber,
      clientDate: dateFormatOmise.format(new Date()),
      paymentMethod: f.bankAlias,
      returnUri: f.authorizeUri,
    });
    // The cards before, to look a lost answer up against; without them nothing is sent, as a
    // purchase whose answer were lost could then never be known.
    const before = await this.cardsNow();
    if (before === null) {
      emit(new CardNewNotTaken());
      return;
    }
    let res: CardNewRes;
    try {
      res =
        f.type === BuyCardType.NEW
          ? await this.cardRepository.newCard(body)
          : await this.cardRepository.renewCard(body);
    } catch (error) {
      if (isAnswerLost(error)) {
        this.lost = { type: f.type, memberCardNumber: f.memberCardNumber ?? null, before };
        await this.lookUp(this.lost, emit);
        return;
      }
      res = failedAnswer(error, this.log);
    }
    this.mapAnswer(res, f.type, emit);
  }

  /** The member's cards now (number → expiry), or null when they cannot be read. */
  private async cardsNow(): Promise<Map<string, string | null> | null> {
    try {
      const res = await this.cardRepository.getCard();
      return res.success === false ? null : cardsOf(res.data?.cards);
    } catch {
      return null;
    }
  }

  /**
   * Looks up a purchase whose answer was lost in the member's cards: the card it made means it was
   * paid (a success, as if the answer had come); no such card means it was not made; cards that
   * cannot be read leave it unknown.
   */
  private async lookUp(
    lost: LostPurchase,
    emit: Emitter<CardNewState>,
  ): Promise<'taken' | 'notTaken' | 'unknown'> {
    emit(new CardNewUnconfirmed(true));
    let now: readonly CardDTO[] | null = null;
    try {
      const res = await this.cardRepository.getCard();
      if (res.success !== false) now = res.data?.cards ?? [];
    } catch (error) {
      this.log.debug('The cards could not be read after a lost purchase answer.', error);
    }
    if (now === null) {
      emit(new CardNewUnconfirmed(false));
      return 'unknown';
    }
    this.lost = null;
    const made = cardMadeBy(lost, lost.before, now);
    if (!made) {
      emit(new CardNewNotTaken());
      return 'notTaken';
    }
    this.mapAnswer(
      {
        success: true,
        data: {
          cardGraphicURL: made.cardGraphicURL ?? null,
          cardNumber: made.cardNumber ?? null,
          cardStatus: made.cardStatus ?? null,
          cardType: made.cardType ?? null,
          dateExpire: made.dateExpire ?? null,
          authorizeUri: null,
          transactionId: null,
          status: CardNewPaymentStatus.PAYMENT_COMPLETE,
        },
        statusCode: null,
        message: null,
        errorTitle: null,
        timestamp: null,
        path: null,
      },
      lost.type,
      emit,
    );
    return 'taken';
  }

  private startPolling(event: StartCardNewAttempt, emit: Emitter<CardNewState>): void {
    emit(new CardNewAttempting());
    this.stopPolling();
    this.pollingSince = Date.now();
    this.backOff.reset();
    this.add(new CardNewAttempt(event.transactionId, event.type));
    this.timer = setInterval(() => {
      if (!this.isClosed) this.add(new CardNewAttempt(event.transactionId, event.type));
    }, CARD_PAYMENT_POLL_MS);
  }

  private async poll(event: CardNewAttempt, emit: Emitter<CardNewState>): Promise<void> {
    const state = this.state;
    if (state instanceof CardNewSuccess && state.status === CardNewPaymentStatus.PAYMENT_COMPLETE) {
      this.stopPolling();
      return;
    }
    if (!(state instanceof CardNewAttempting)) return;
    if (Date.now() - this.pollingSince >= CARD_PAYMENT_POLL_LIMIT_MS) {
      // Still not known after all this time: the payment may yet be taken, so it is not called failed.
      this.stopPolling();
      emit(new CardNewUnconfirmed(false));
      return;
    }
    // After checks that got no answer, the ticks in between ask nothing.
    if (!this.backOff.due) return;
    let res: CardNewRes;
    try {
      res = await this.cardRepository.validatePaymentStatus(event.transactionId);
    } catch (error) {
      this.log.debug('A card payment check got no answer; it is asked again later.', error);
      this.backOff.note('unanswered');
      return;
    }
    const status = res.success === true ? paymentStatusOf(res.data?.status) : null;
    const readable = Boolean(res.data?.cardNumber && res.data.cardType && res.data.dateExpire);
    // Only the service's own final word settles the payment; a refusal, a status it does not name
    // or a paid answer without its card is asked again, never taken for a failed payment.
    if (
      status === CardNewPaymentStatus.PAYMENT_FAIL ||
      (status === CardNewPaymentStatus.PAYMENT_COMPLETE && readable)
    ) {
      this.backOff.note('settled');
      this.stopPolling();
      this.mapAnswer(res, event.type, emit);
      return;
    }
    if (status !== CardNewPaymentStatus.PENDING_PAYMENT) {
      this.backOff.note('unanswered');
      return;
    }
    this.backOff.note('pending');
    // A pending answer with its card is shown (it may carry the bank's address again).
    if (readable) this.mapAnswer(res, event.type, emit);
    if (this.timer !== null && !(this.state instanceof CardNewAttempting)) emit(new CardNewAttempting());
  }

  /**
   * Turns an answer into a state: a refusal (or an answer without data) is a failure with the
   * service's texts; a success needs the card's number, type and expiry, else it is a failure too,
   * so the page never waits on an answer it cannot use. Gives the success state, if any.
   */
  private mapAnswer(res: CardNewRes, type: BuyCardType, emit: Emitter<CardNewState>): CardNewSuccess | null {
    const data = res.data;
    if (res.success !== true || !data) {
      emit(new CardNewFailure(res.errorTitle, failureText(res.message)));
      return null;
    }
    if (!data.cardNumber || !data.cardType || !data.dateExpire) {
      emit(new CardNewFailure(null, failureText(null)));
      return null;
    }
    const expiry = parseIsoDate(data.dateExpire);
    const success = new CardNewSuccess(
      data.cardGraphicURL,
      data.cardNumber,
      data.cardType,
      expiry ? dateFormatDDMMYY.format(expiry) : data.dateExpire,
      data.transactionId,
      data.authorizeUri,
      data.status,
    );
    emit(success);
    if (paymentStatusOf(data.status) === CardNewPaymentStatus.PAYMENT_COMPLETE) {
      void this.report(
        data.transactionId ?? data.cardNumber,
        type,
        data.cardType,
        data.cardNumber,
        data.dateExpire,
      );
    }
    return success;
  }

  /** Reports a completed purchase once; the answer is not read and a failure is told to no one. */
  private async report(
    key: string,
    type: BuyCardType,
    cardType: string,
    cardNumber: string,
    dateExpire: string,
  ): Promise<void> {
    if (this.reported.has(key)) return;
    this.reported.add(key);
    try {
      const customer = (await this.customerId()) ?? '';
      await this.cardRepository.cardEventPurchased(
        CardEventRequest.create({
          card_type: cardType,
          payment_channel: 'In-app',
          card_transaction_type: type === BuyCardType.RENEW ? 'Renew' : 'New',
          card_price: this.price ?? DEFAULT_CARD_PRICES[type],
          customer,
          card_id: cardNumber,
          card_expire_at: dateExpire,
        }),
      );
    } catch {
      this.log.debug('The card purchase report was not taken.');
    }
  }

  private stopPolling(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
