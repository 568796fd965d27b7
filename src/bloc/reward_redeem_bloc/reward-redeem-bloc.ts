import { consoleLogger, type AppLogger } from '../../config/app-log';
import type { CouponConfirmReq, CouponConfirmRes, CouponRepository } from '../../data/coupon_repository';
import { Bloc, Equatable, sequential } from '../../lib/bloc';
import { isAnswerLost } from '../../lib/http';
import { brandCallFailure, failureText } from '../../model/error_message';
import type { TaxInvoiceModel } from '../../model/tax_invoice';
import { dateFormatOmise } from '../../util/date-formats';

/** A state of {@link RewardRedeemBloc}. */
export abstract class RewardRedeemState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first state. */
export class RewardRedeemIdle extends RewardRedeemState {}

/** A redemption is under way. */
export class RewardRedeemInProgress extends RewardRedeemState {}

/** The reward became a coupon of the member; `couponId` is the new coupon's shop-cart id. */
export class RewardRedeemSuccess extends RewardRedeemState {
  constructor(readonly couponId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.couponId];
  }
}

/** Where a redemption failed: the reservation, the payment, or the member's profile under the sheet. */
export const RedeemStep = { lookup: 'Lookup', confirm: 'Confirm', member: 'Member' } as const;

/** The redemption failed at `step` (the look-up or the confirmation). */
export class RewardRedeemFailure extends RewardRedeemState {
  constructor(
    readonly step: string,
    readonly title: string | null,
    readonly message: string | null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.step, this.title, this.message];
  }
}

/**
 * A payment in baht whose answer was lost: it may have been taken. `checking` while the member's
 * coupons are looked at; false when that look failed too (the next payment looks again first).
 */
export class RewardRedeemUnconfirmed extends RewardRedeemState {
  constructor(readonly checking: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.checking];
  }
}

/** The payment whose answer was lost was looked up and was not made: nothing was charged. */
export class RewardRedeemNotTaken extends RewardRedeemState {}

/** An event of {@link RewardRedeemBloc}. */
export abstract class RewardRedeemEvent {}

/** What a redemption is given. */
export interface RewardRedeemedFields {
  readonly amount: number;
  /** The reward's shop product id. */
  readonly id: number;
  readonly creditCardToken?: string | null;
  readonly requestTaxInvoice: boolean;
  readonly taxName?: string | null;
  readonly taxBranch?: string | null;
  readonly taxId?: string | null;
  readonly taxAddress?: string | null;
  /** Sent as the confirmation's "news-tags" header. */
  readonly newsTags?: string | null;
  readonly taxInvoice?: TaxInvoiceModel | null;
}

/** Turns `amount` of the reward `id` into coupons of the member. */
export class RewardRedeemed extends RewardRedeemEvent {
  constructor(readonly fields: RewardRedeemedFields) {
    super();
  }
}

/** The member left the redemption; a redemption already under way still runs to its end. */
export class RewardRedeemCanceled extends RewardRedeemEvent {
  constructor(readonly reason: string) {
    super();
  }
}

/**
 * Turns a reward into a coupon of the member in two calls: the look-up reserves it, the
 * confirmation pays for it (with points, or with the saved card whose token the event carries).
 * One instance serves every page while logged in; events run one at a time, so a second
 * redemption waits for the first one's outcome.
 */
export class RewardRedeemBloc extends Bloc<RewardRedeemEvent, RewardRedeemState> {
  /**
   * A payment in baht whose answer was lost and is not known yet, with the member's coupons before
   * it (null when they could not be read): the next payment looks it up first.
   */
  private lost: { readonly before: ReadonlySet<number> | null } | null = null;

  /** Built from what the providers hand it; `now` is the phone's clock of the "clientDate". */
  constructor(
    readonly couponRepository: CouponRepository,
    private readonly log: AppLogger = consoleLogger,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new RewardRedeemIdle());
    this.on(
      RewardRedeemEvent,
      async (event, emit) => {
        if (event instanceof RewardRedeemCanceled) {
          this.log.debug(`RewardRedeemCanceled: ${event.reason}`);
          return;
        }
        if (event instanceof RewardRedeemed)
          emit(
            await this.redeem(event.fields, (s) => {
              emit(s);
            }),
          );
      },
      sequential(),
    );
  }

  private async redeem(
    fields: RewardRedeemedFields,
    emit: (state: RewardRedeemState) => void,
  ): Promise<RewardRedeemState> {
    emit(new RewardRedeemInProgress());
    // A payment in baht (a saved card's token) is looked up when its answer is lost; while an
    // earlier one is unknown it is looked up first, and a new one goes only once it was not made.
    const paid = Boolean(fields.creditCardToken);
    if (paid && this.lost !== null) {
      const earlier = await this.lookUp(this.lost.before, emit);
      if (!(earlier instanceof RewardRedeemNotTaken)) return earlier;
      emit(new RewardRedeemInProgress());
    }
    const lookup = await this.call(() =>
      this.couponRepository.lookup({ amount: fields.amount, shopProductID: fields.id }),
    );
    const requestRef = lookup.success === true ? lookup.data?.requestRef : null;
    if (!requestRef) return failure(RedeemStep.lookup, lookup);
    const profile = fields.taxInvoice ?? null;
    const request: CouponConfirmReq = {
      requestRef,
      creditCardToken: fields.creditCardToken ?? null,
      requestTaxInvoice: fields.requestTaxInvoice,
      taxName: fields.taxName ?? null,
      taxBranch: fields.taxBranch ?? null,
      taxId: fields.taxId ?? null,
      taxAddress: fields.taxAddress ?? null,
      taxEmail: profile?.email ?? null,
      requestETax: profile?.requestETax ?? false,
      clientDate: dateFormatOmise.format(this.now()),
    };
    // The coupons before, to look a lost answer up against; without them nothing is charged, as
    // a payment whose answer were lost could then never be known.
    const before = paid ? await this.ownedCouponIds() : null;
    if (paid && before === null) return new RewardRedeemNotTaken();
    // Without a tag the header stays out: the word "null" is no tag.
    let confirm: CouponConfirmRes | FailedCall;
    try {
      confirm = await this.couponRepository.confirm(request, fields.newsTags ?? null);
    } catch (error) {
      if (paid && isAnswerLost(error)) {
        this.lost = { before };
        return this.lookUp(before, emit);
      }
      confirm = this.failedCall(error);
    }
    const couponId = confirm.success === true ? confirm.data?.shopCartID : null;
    if (couponId === null || couponId === undefined) return failure(RedeemStep.confirm, confirm);
    return new RewardRedeemSuccess(couponId);
  }

  /** The member's coupons now, or null when they cannot be read. */
  private async ownedCouponIds(): Promise<ReadonlySet<number> | null> {
    try {
      return await this.couponRepository.ownedCouponIds();
    } catch {
      return null;
    }
  }

  /**
   * Looks up a payment whose answer was lost in the member's coupons: a coupon that was not there
   * before is the one it bought (a success); none means it was not made; coupons that cannot be
   * read (or none read before) leave it unconfirmed.
   */
  private async lookUp(
    before: ReadonlySet<number> | null,
    emit: (state: RewardRedeemState) => void,
  ): Promise<RewardRedeemState> {
    emit(new RewardRedeemUnconfirmed(true));
    const now = await this.ownedCouponIds();
    if (now === null || before === null) return new RewardRedeemUnconfirmed(false);
    this.lost = null;
    const bought = [...now].filter((id) => !before.has(id));
    return bought.length === 0 ? new RewardRedeemNotTaken() : new RewardRedeemSuccess(Math.min(...bought));
  }

  /** The envelope of a call, or one with only the failure's title and message. */
  private async call<T extends Envelope>(send: () => Promise<T>): Promise<T | FailedCall> {
    try {
      return await send();
    } catch (error) {
      return this.failedCall(error);
    }
  }

  private failedCall(error: unknown): FailedCall {
    const read = brandCallFailure(error, this.log);
    return { success: false, data: null, errorTitle: read.title, message: read.message };
  }
}

/** A call that failed: only its title and message. */
interface FailedCall extends Envelope {
  readonly data: null;
}

interface Envelope {
  readonly success?: boolean | null;
  readonly data?: object | null;
  readonly errorTitle?: string | null;
  readonly message?: string | null;
}

function failure(step: string, envelope: Envelope): RewardRedeemFailure {
  return new RewardRedeemFailure(step, envelope.errorTitle ?? null, failureText(envelope.message));
}
