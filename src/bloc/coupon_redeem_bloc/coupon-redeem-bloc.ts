import { consoleLogger, type AppLogger } from '../../config/app-log';
import type { CouponRepository } from '../../data/coupon_repository';
import { Bloc, braceText, Equatable, sequential, type Emitter } from '../../lib/bloc';
import { CouponUseModel } from '../../model/coupon';
import { brandCallFailure, failureText } from '../../model/error_message';

/** A state of {@link CouponRedeemBloc}. */
export abstract class CouponRedeemState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return braceText(this);
  }
}

/** Nothing under way, or the last outcome was taken. */
export class CouponRedeemIdle extends CouponRedeemState {}

/** The use of request `requestId` is under way. */
export class CouponRedeemInProgress extends CouponRedeemState {
  constructor(readonly requestId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.requestId];
  }
}

/** The coupon was used: `couponId` is the code to show at the store (named as the sheets know it). */
export class CouponRedeemSuccess extends CouponRedeemState {
  constructor(
    readonly couponId: CouponUseModel,
    readonly requestId: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.couponId, this.requestId];
  }
}

export class CouponRedeemFailure extends CouponRedeemState {
  constructor(
    readonly title: string | null,
    readonly message: string,
    readonly requestId: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.title, this.message, this.requestId];
  }
}

/** An event of {@link CouponRedeemBloc}. */
export abstract class CouponRedeemEvent {
  toString(): string {
    return braceText(this);
  }
}

let nextRequestId = 1;

/**
 * Uses the coupon `id` (its shop-cart id) at the store. `requestId` names this use: its states carry
 * it, so a sheet follows only the outcome of its own request.
 */
export class CouponRedeemed extends CouponRedeemEvent {
  readonly requestId: number = nextRequestId++;

  constructor(readonly id: number) {
    super();
  }
}

/**
 * The member left the sheet of request `requestId` (reason "Cancel"). The use itself is not
 * stopped; its outcome, once there, counts as taken.
 */
export class CouponRedeemCanceled extends CouponRedeemEvent {
  constructor(
    readonly reason: string,
    readonly requestId: number,
  ) {
    super();
  }
}

/** The sheet of request `requestId` has shown its outcome: the bloc goes back to idle. */
export class CouponRedeemOutcomeTaken extends CouponRedeemEvent {
  constructor(readonly requestId: number) {
    super();
  }
}

/**
 * Uses a coupon of the member at the store and hands back the code to show. App-wide, so each
 * outcome is tied to the request that caused it and the bloc returns to idle once it is taken (or
 * its sheet was left): a later sheet never sees an earlier result. Events run one at a time.
 */
export class CouponRedeemBloc extends Bloc<CouponRedeemEvent, CouponRedeemState> {
  constructor(
    readonly couponRepository: CouponRepository,
    private readonly log: AppLogger = consoleLogger,
  ) {
    super(new CouponRedeemIdle());
    this.on(
      CouponRedeemEvent,
      async (event, emit) => {
        if (event instanceof CouponRedeemed) await this.redeem(event, emit);
        else if (event instanceof CouponRedeemCanceled || event instanceof CouponRedeemOutcomeTaken) {
          if (event instanceof CouponRedeemCanceled)
            this.log.debug(`CouponRedeemCanceled: ${event.toString()}`);
          const state = this.state;
          if (
            (state instanceof CouponRedeemSuccess || state instanceof CouponRedeemFailure) &&
            state.requestId === event.requestId
          )
            emit(new CouponRedeemIdle());
        }
      },
      sequential(),
    );
  }

  private async redeem(event: CouponRedeemed, emit: Emitter<CouponRedeemState>): Promise<void> {
    const { requestId } = event;
    emit(new CouponRedeemInProgress(requestId));
    try {
      const res = await this.couponRepository.use({ shopCartID: event.id }, emit.signal);
      const data = res.data;
      if (res.success === true && data?.couponCode) {
        try {
          emit(new CouponRedeemSuccess(CouponUseModel.fromJson(data), requestId));
          return;
        } catch {
          // A code without an expiry cannot be shown: the failure below.
        }
      }
      emit(new CouponRedeemFailure(res.errorTitle, failureText(res.message), requestId));
    } catch (error) {
      const failure = brandCallFailure(error, this.log);
      emit(new CouponRedeemFailure(failure.title, failureText(failure.message), requestId));
    }
  }
}
