/*
 * Turns a load event into one repository request and one resulting state. An answer or an ordinary
 * error is emitted directly by the load, while a cancellation goes back into the queue as a second
 * event whose handler emits the failure.
 */
import { consoleLogger, type AppLogger } from '../../config/app-log';
import type { CouponRepository } from '../../data/coupon_repository';
import { Bloc, sequential, type Emitter } from '../../lib/bloc';
import { isCancel } from '../../lib/http';
import { brandCallFailure, failureText } from '../../model/error_message';
import { CouponDiscountEvent, CouponDiscountFailed, CouponDiscountLoaded } from './coupon-discount-event';
import {
  CouponDiscountFailure,
  CouponDiscountInProgress,
  CouponDiscountSuccess,
  type CouponDiscountState,
} from './coupon-discount-state';

/**
 * The member's points-to-discount offers for the discount screen's card. A load emits no progress
 * state, so the card keeps the last offers until the answer; events run one at a time.
 */
export class CouponDiscountBloc extends Bloc<CouponDiscountEvent, CouponDiscountState> {
  constructor(
    readonly couponRepository: CouponRepository,
    private readonly log: AppLogger = consoleLogger,
  ) {
    super(new CouponDiscountInProgress());
    this.on(
      CouponDiscountEvent,
      (event, emit) => {
        // Returning the promise lets `sequential()` hold back the next event until this load has
        // ended.
        if (event instanceof CouponDiscountLoaded) return this.load(emit);
        if (event instanceof CouponDiscountFailed) emit(new CouponDiscountFailure('Cancel', event.message));
      },
      sequential(),
    );
  }

  private async load(emit: Emitter<CouponDiscountState>): Promise<void> {
    try {
      const res = await this.couponRepository.discount();
      // Both parts are needed: `success: true` with `data: null` still ends as a failure, its
      // message filled in by `failureText`.
      if (res.success === true && res.data) emit(new CouponDiscountSuccess(res.data));
      else emit(new CouponDiscountFailure(res.errorTitle ?? null, failureText(res.message)));
    } catch (error) {
      if (isCancel(error)) {
        const message = (error as { message?: unknown }).message;
        // Queued behind any events already waiting, and handled only after this load returns. An
        // empty or non-string message becomes "Unknown error".
        this.add(
          new CouponDiscountFailed(
            'Cancel',
            typeof message === 'string' && message ? message : 'Unknown error',
          ),
        );
        return;
      }
      const failure = brandCallFailure(error, this.log);
      emit(new CouponDiscountFailure(failure.title, failureText(failure.message)));
    }
  }
}
