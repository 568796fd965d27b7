/*
 * Draws one category's vouchers from two loosely typed props and the coupon bloc's state. A prop
 * of the wrong kind draws nothing. Only a success state passes its coupons to
 * `vouchersWithLatestMarks`; other states pass null, which leaves the category's own marks. The
 * loading veil depends on the in-progress state alone, and the list stays drawn beneath it.
 */
import { CouponListBloc, CouponListLoadInProgress, CouponListLoadSuccess } from '../../bloc/coupon_list_bloc';
import { useBloc, useBlocState } from '../../lib/bloc';
import type { GiftVoucherItemListText } from '../../modules/gift_voucher/fr-gift-voucher-navigator';
import { FrGiftVoucherNavigator } from '../../modules/gift_voucher/fr-gift-voucher-navigator';
import { FrVoucherCategory } from '../../modules/gift_voucher/fr-voucher-category';
import { GiftVoucherItemList } from '../../modules/gift_voucher/views/gift-voucher-item-list';
import styles from '../../modules/gift_voucher/views/gift-voucher-owned.module.css';
import { LoadingFullScreen } from '../../widget/loading';
import { vouchersWithLatestMarks } from './fr-gift-voucher-list-rules';

export interface FrGiftVoucherListProps {
  readonly category: unknown;
  readonly texts: unknown;
}

/**
 * Checks only the three words named here, and an empty string passes; a further text added to the
 * type has to be added to this list too.
 */
const isTexts = (value: unknown): value is GiftVoucherItemListText =>
  typeof value === 'object' &&
  value !== null &&
  ['used', 'shared', 'title'].every((key) => typeof (value as Record<string, unknown>)[key] === 'string');

/**
 * One category's owned vouchers, with the marks of the app's coupon list as it reloads (so a voucher
 * shared meanwhile shows it without the category being built again), under a veil while it loads.
 */
export function FrGiftVoucherList({ category, texts }: FrGiftVoucherListProps) {
  // The hooks run before the early return below, because React needs the same hooks in the same
  // order on each render.
  const state = useBlocState(useBloc(CouponListBloc));
  if (!(category instanceof FrVoucherCategory) || !isTexts(texts)) return null;
  const coupons = state instanceof CouponListLoadSuccess ? state.vouchers : null;
  return (
    <div className={styles.listWrap}>
      <GiftVoucherItemList
        navigator={FrGiftVoucherNavigator}
        products={vouchersWithLatestMarks(category.shopProducts, coupons)}
        texts={texts}
      />
      {state instanceof CouponListLoadInProgress && <LoadingFullScreen color="#000000b2" />}
    </div>
  );
}
