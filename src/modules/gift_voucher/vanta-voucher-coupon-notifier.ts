import { consoleLogger, type AppLogger } from '../../config/app-log';
import { isAnswerLost, isAxiosError } from '../../lib/http';
import { Notifier, notifierProvider, type Ref } from '../../lib/notifier';
import { ErrorResponse } from '../../vanta/common/error-response';
import type { PaymentCheck } from '../payment/payment-check-backoff';
import type { FrVoucherShopProduct } from './fr-voucher-category';
import { giftVoucherRepositoryProvider } from './gift-voucher-providers';
import type { GiftVoucherRepository } from './gift-voucher-repository';
import {
  ReceivePurchaseStatusResponse,
  VantaPurchaseStatus,
  type MessageSuggestionMap,
  PurchaseGiftVoucherData,
  type PurchaseGiftVoucherRequest,
  PurchaseGiftVoucherResponse,
  type VantaGiftVoucherResponse,
  type VantaMessageSuggestion,
  PaymentStatusWord,
} from './model/gift-voucher-records';

/** What the gift-voucher screens are told about the last operation. */
export abstract class VantaVoucherCouponStatus {}
export class VantaVoucherCouponInitialStatus extends VantaVoucherCouponStatus {}
export class VantaVoucherCouponLoadingStatus extends VantaVoucherCouponStatus {}
export class VantaVoucherCouponLoadedStatus extends VantaVoucherCouponStatus {}
export class VantaVoucherCouponErrorStatus extends VantaVoucherCouponStatus {
  constructor(readonly error: ErrorResponse | null) {
    super();
  }
}
export class VantaVoucherCouponQrLoadedStatus extends VantaVoucherCouponStatus {
  constructor(readonly product: FrVoucherShopProduct) {
    super();
  }
}
/** A status of one purchase's payment. */
export abstract class VantaVoucherCouponWithTransactionIdStatus extends VantaVoucherCouponStatus {
  constructor(readonly transactionId: string | null) {
    super();
  }
}
export class VantaVoucherCouponPurchaseSuccessStatus extends VantaVoucherCouponWithTransactionIdStatus {
  constructor(readonly response: PurchaseGiftVoucherResponse) {
    super(response.data?.transactionId ?? null);
  }
}
export class VantaVoucherCouponPurchaseErrorStatus extends VantaVoucherCouponWithTransactionIdStatus {
  constructor(readonly error: ErrorResponse) {
    super(null);
  }
}
/**
 * The purchase's answer was lost: it may have been made. `checking` while the member's vouchers are
 * looked at; false when that look failed too (the next purchase looks again before sending).
 */
export class VantaVoucherCouponPurchaseUnconfirmedStatus extends VantaVoucherCouponWithTransactionIdStatus {
  constructor(readonly checking: boolean) {
    super(null);
  }
}
/** The purchase whose answer was lost was looked up and was not made: nothing was charged. */
export class VantaVoucherCouponPurchaseNotTakenStatus extends VantaVoucherCouponWithTransactionIdStatus {
  constructor() {
    super(null);
  }
}
export class VantaVoucherTransactionPollingStatus extends VantaVoucherCouponWithTransactionIdStatus {
  constructor(
    transactionId: string,
    readonly time: Date,
  ) {
    super(transactionId);
  }
}
export class VantaVoucherTransactionPollingErrorStatus extends VantaVoucherCouponWithTransactionIdStatus {
  constructor(
    transactionId: string,
    readonly time: Date,
    readonly error: ErrorResponse | null,
  ) {
    super(transactionId);
  }
}
export class VantaVoucherTransactionSuccessStatus extends VantaVoucherCouponWithTransactionIdStatus {
  constructor(
    readonly data: PurchaseGiftVoucherData,
    transactionId: string,
  ) {
    super(transactionId);
  }
}

/** The gift-voucher state every screen shares. */
export class VantaVoucherCouponState {
  constructor(
    readonly status: VantaVoucherCouponStatus = new VantaVoucherCouponInitialStatus(),
    readonly messageSuggestionMap: MessageSuggestionMap | null = null,
    readonly giftVoucherListResponse: VantaGiftVoucherResponse | null = null,
    /**
     * The payment being followed, kept apart from the shared status: another operation's status
     * (a list load) must not lose it.
     */
    readonly transactionId: string | null = null,
  ) {}

  copyWith(
    status: VantaVoucherCouponStatus,
    changes: {
      readonly giftVoucherListResponse?: VantaGiftVoucherResponse | null;
      readonly messageSuggestionMap?: MessageSuggestionMap | null;
      readonly transactionId?: string | null;
    } = {},
  ): VantaVoucherCouponState {
    return new VantaVoucherCouponState(
      status,
      changes.messageSuggestionMap ?? this.messageSuggestionMap,
      changes.giftVoucherListResponse ?? this.giftVoucherListResponse,
      'transactionId' in changes ? (changes.transactionId ?? null) : this.transactionId,
    );
  }

  /** The templates of a language; none when they are not there. */
  messageSuggestions(language: string): readonly VantaMessageSuggestion[] {
    return this.messageSuggestionMap?.[language] ?? [];
  }

  /** An operation is under way (a lost purchase being looked up too). */
  get isLoading(): boolean {
    const status = this.status;
    return (
      status instanceof VantaVoucherCouponLoadingStatus ||
      (status instanceof VantaVoucherCouponPurchaseUnconfirmedStatus && status.checking)
    );
  }
}

const PURCHASE_FAILED = 'Error purchasing voucher';
const PAYMENT_COMPLETE = 'PAYMENT_COMPLETE';

/**
 * The one gift-voucher state holder of the run: the vouchers on sale, the message templates and the
 * status of the last operation. Its operations never throw; they run one at a time in the order
 * asked, so one operation's answer never overwrites another's. A payment poll is skipped while one
 * is under way, and an answer for a payment no longer followed is dropped.
 */
export class VantaVoucherCouponNotifier extends Notifier<VantaVoucherCouponState> {
  private queue: Promise<unknown> = Promise.resolve();
  private polling = false;
  /**
   * A purchase whose answer was lost and is not known yet, with the member's vouchers before it:
   * the next purchase looks it up first.
   */
  private lost: { readonly before: ReadonlySet<number> } | null = null;

  constructor(
    private readonly repository: () => GiftVoucherRepository,
    private readonly log: AppLogger = consoleLogger,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new VantaVoucherCouponState());
  }

  private serially(work: () => Promise<void>): Promise<void> {
    const run = this.queue.then(work).catch((error: unknown) => {
      this.log.error(
        '[VantaVoucherCouponNotifier] an operation failed:',
        error instanceof Error ? error.name : error,
      );
    });
    this.queue = run;
    return run;
  }

  getGiftVouchers(): Promise<void> {
    return this.serially(async () => {
      this.state = this.state.copyWith(new VantaVoucherCouponLoadingStatus());
      const answer = await this.repository().getVouchers();
      this.state = this.state.copyWith(new VantaVoucherCouponLoadedStatus(), {
        giftVoucherListResponse: answer,
      });
    });
  }

  fetchQrCode(shopCartID: number | null): Promise<void> {
    if (this.state.isLoading) return Promise.resolve();
    return this.serially(async () => {
      this.state = this.state.copyWith(new VantaVoucherCouponLoadingStatus());
      const result = await this.repository().getCouponById(shopCartID);
      const product = result.product;
      this.state = this.state.copyWith(
        result.error || !product || product.couponCode === null
          ? new VantaVoucherCouponErrorStatus(result.error)
          : new VantaVoucherCouponQrLoadedStatus(product),
      );
    });
  }

  fetchMessageSuggestions(): Promise<void> {
    if (this.state.isLoading) return Promise.resolve();
    const map = this.state.messageSuggestionMap;
    if (map && Object.keys(map).length > 0) return Promise.resolve();
    return this.serially(async () => {
      const before = this.state;
      this.state = before.copyWith(new VantaVoucherCouponLoadingStatus());
      try {
        const loaded = await this.repository().getMessageSuggestions();
        this.state = this.state.copyWith(before.status, { messageSuggestionMap: loaded });
      } catch (error) {
        this.state = before;
        throw error;
      }
    });
  }

  purchaseGiftVoucher(request: PurchaseGiftVoucherRequest): Promise<void> {
    return this.serially(async () => {
      this.state = this.state.copyWith(new VantaVoucherCouponLoadingStatus());
      // While an earlier purchase's outcome is unknown it is looked up, and a new one is sent only
      // once the earlier one is known not to have been made.
      if (this.lost !== null && (await this.lookUp(this.lost.before)) !== 'notTaken') return;
      this.state = this.state.copyWith(new VantaVoucherCouponLoadingStatus());
      // The vouchers before, to look a lost answer up against; without them nothing is sent, as a
      // purchase whose answer were lost could then never be known.
      const before = await this.ownedVoucherIds();
      if (before === null) {
        this.state = this.state.copyWith(new VantaVoucherCouponPurchaseNotTakenStatus(), {
          transactionId: null,
        });
        return;
      }
      let answer: PurchaseGiftVoucherResponse | null;
      try {
        answer = await this.repository().purchaseVoucher(request);
      } catch (error) {
        if (isAnswerLost(error)) {
          this.lost = { before };
          await this.lookUp(before);
          return;
        }
        const body: unknown = isAxiosError(error) ? error.response?.data : null;
        this.state = this.state.copyWith(
          new VantaVoucherCouponPurchaseErrorStatus(
            ErrorResponse.of({ note: typeof body === 'string' ? body : PURCHASE_FAILED }),
          ),
          { transactionId: null },
        );
        return;
      }
      this.state = answer
        ? this.state.copyWith(new VantaVoucherCouponPurchaseSuccessStatus(answer), {
            transactionId: answer.data?.transactionId ?? null,
          })
        : this.state.copyWith(
            new VantaVoucherCouponPurchaseErrorStatus(ErrorResponse.of({ note: PURCHASE_FAILED })),
            {
              transactionId: null,
            },
          );
    });
  }

  /** The member's vouchers now, or null when they cannot be read. */
  private async ownedVoucherIds(): Promise<ReadonlySet<number> | null> {
    try {
      return await this.repository().ownedVoucherIds();
    } catch (error) {
      this.log.debug(
        '[VantaVoucherCouponNotifier] the vouchers could not be read:',
        error instanceof Error ? error.name : error,
      );
      return null;
    }
  }

  /**
   * Looks up a purchase whose answer was lost in the member's vouchers: a voucher that was not
   * there before means it was paid (a completed purchase, as if the answer had come); none means it
   * was not made; vouchers that cannot be read leave it unknown.
   */
  private async lookUp(before: ReadonlySet<number>): Promise<'taken' | 'notTaken' | 'unknown'> {
    this.state = this.state.copyWith(new VantaVoucherCouponPurchaseUnconfirmedStatus(true), {
      transactionId: null,
    });
    const now = await this.ownedVoucherIds();
    if (now === null) {
      this.state = this.state.copyWith(new VantaVoucherCouponPurchaseUnconfirmedStatus(false));
      return 'unknown';
    }
    this.lost = null;
    if (![...now].some((id) => !before.has(id))) {
      this.state = this.state.copyWith(new VantaVoucherCouponPurchaseNotTakenStatus());
      return 'notTaken';
    }
    const paid = new PurchaseGiftVoucherResponse(
      true,
      200,
      null,
      null,
      this.now().toISOString(),
      null,
      new PurchaseGiftVoucherData(null, null, null, PAYMENT_COMPLETE, null),
    );
    this.state = this.state.copyWith(new VantaVoucherCouponPurchaseSuccessStatus(paid));
    return 'taken';
  }

  /**
   * Follows a payment kept from before a reload: its status checks go on from here, as if its
   * purchase had just answered "pending".
   */
  resumePayment(transactionId: string): Promise<void> {
    return this.serially(() => {
      this.state = this.state.copyWith(new VantaVoucherTransactionPollingStatus(transactionId, this.now()), {
        transactionId,
      });
      return Promise.resolve();
    });
  }

  /**
   * One step of the payment's poller; skipped while the previous step is still waiting. Says what
   * the check learnt: only the server's "PAYMENT_COMPLETE" or "PAYMENT_FAIL" settles the payment; a
   * check without a usable answer (no connection, an error, no data, an unreadable body) changes
   * no status and is reported unanswered, so that the poller asks again later.
   */
  async pollingPaymentStatus(): Promise<PaymentCheck> {
    if (this.polling) return 'none';
    this.polling = true;
    let check: PaymentCheck = 'none';
    await this.serially(async () => {
      try {
        check = await this.pollOnce();
      } finally {
        this.polling = false;
      }
    });
    return check;
  }

  private async pollOnce(): Promise<PaymentCheck> {
    const id = this.state.transactionId;
    if (!id) {
      this.state = this.state.copyWith(
        new VantaVoucherTransactionPollingErrorStatus(
          '',
          this.now(),
          ErrorResponse.of({ note: 'no transaction id' }),
        ),
      );
      return 'settled';
    }
    let next: VantaVoucherCouponStatus;
    try {
      const result = await this.repository().pollPurchaseStatus(id);
      const word = result.data?.status;
      if (word === PaymentStatusWord.fail)
        next = new VantaVoucherTransactionPollingErrorStatus(id, this.now(), result.error);
      else if (!(result instanceof ReceivePurchaseStatusResponse) || !result.data) {
        this.log.debug('[VantaVoucherCouponNotifier] a payment check got no answer; asked again later');
        return 'unanswered';
      } else if (result.status === VantaPurchaseStatus.success)
        next = new VantaVoucherTransactionSuccessStatus(result.data, id);
      else
        // Pending, or a word the app does not know: still waiting for the bank.
        next = new VantaVoucherTransactionPollingStatus(id, this.now());
    } catch (error) {
      this.log.debug(
        '[VantaVoucherCouponNotifier] a payment check failed; asked again later:',
        error instanceof Error ? error.name : error,
      );
      return 'unanswered';
    }
    // An answer for a payment that is no longer followed (it ended, or another began) is dropped.
    if (this.state.transactionId !== id) return 'none';
    const final = !(next instanceof VantaVoucherTransactionPollingStatus);
    this.state = this.state.copyWith(next, final ? { transactionId: null } : {});
    return final ? 'settled' : 'pending';
  }

  onShareProduct(id: number): Promise<void> {
    return this.repository()
      .postSharedStatus(id)
      .catch((error: unknown) => {
        this.log.error(
          '[VantaVoucherCouponNotifier] the share report failed:',
          error instanceof Error ? error.name : error,
        );
      });
  }
}

/** The run's one gift-voucher notifier, made on first read. */
export const vantaVoucherCouponNotifierProvider = notifierProvider(
  (ref: Ref) => new VantaVoucherCouponNotifier(() => ref.read(giftVoucherRepositoryProvider)),
  { name: 'vantaVoucherCouponNotifierProvider' },
);
