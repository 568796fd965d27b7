import { ServerTimeLoadSuccess, type ServerTimeState } from '../../../bloc/server_time_bloc';
import type { FrVoucherShopProduct } from '../fr-voucher-category';

/** What the foot of an owned voucher's page offers. */
export type VoucherFooter = 'expired' | 'used' | 'actions';

/**
 * The foot of a voucher's page: an ended voucher says so first (even when used), then a used one;
 * any other, a shared one too, offers sharing and the use at the store.
 */
export function voucherFooterOf(product: FrVoucherShopProduct, now: Date): VoucherFooter {
  if (product.isExpired(now) === true) return 'expired';
  if (product.isUsed === true) return 'used';
  return 'actions';
}

/** The present time by the server's clock when it is known, else the phone's. */
export function serverNow(state: ServerTimeState, phoneNow: number = Date.now()): Date {
  return state instanceof ServerTimeLoadSuccess ? state.serverNow(phoneNow) : new Date(phoneNow);
}

const two = (value: number) => String(value).padStart(2, '0');

/** The header's end date, "dd/MM/yy" in the Gregorian calendar; empty when there is none to show. */
export function headerDateText(product: FrVoucherShopProduct): string {
  const end = product.headerEndDate;
  if (end === null) return '';
  return `${two(end.getDate())}/${two(end.getMonth() + 1)}/${two(end.getFullYear() % 100)}`;
}
