import { Cubit } from '../../../lib/bloc';
import type { FrVoucherShopProduct } from '../fr-voucher-category';
import type { GiftVoucherRepository } from '../gift-voucher-repository';

/** Where one voucher's code fetch stands. */
export abstract class VoucherCodeState {}
export class VoucherCodeLoading extends VoucherCodeState {}
export class VoucherCodeLoaded extends VoucherCodeState {
  constructor(readonly product: FrVoucherShopProduct) {
    super();
  }
}
export class VoucherCodeFailure extends VoucherCodeState {}

/** A code that can be shown: present, not blank, and not the word "null" some answers carry. */
export const isShowableCode = (code: string | null): code is string =>
  code !== null && code.trim() !== '' && code.trim() !== 'null';

/**
 * The code of one owned voucher, fetched again when its sheet opens. Each sheet owns its own
 * fetch, so a sheet shows only its own voucher's answer (never one another screen asked for), and
 * its spinner ends with its own request: with the code, or in a failure. An answer for another
 * voucher, or one without a usable code, is a failure.
 */
export class VoucherCodeCubit extends Cubit<VoucherCodeState> {
  constructor(
    private readonly repository: GiftVoucherRepository,
    private readonly shopCartID: number | null,
  ) {
    super(new VoucherCodeLoading());
  }

  async load(): Promise<void> {
    this.emit(new VoucherCodeLoading());
    let next: VoucherCodeState;
    try {
      const answer = await this.repository.getCouponById(this.shopCartID);
      const product = answer.product;
      next =
        answer.error === null &&
        product !== null &&
        (product.shopCartID === null || product.shopCartID === this.shopCartID) &&
        isShowableCode(product.couponCode)
          ? new VoucherCodeLoaded(product)
          : new VoucherCodeFailure();
    } catch {
      next = new VoucherCodeFailure();
    }
    if (!this.isClosed) this.emit(next);
  }
}
