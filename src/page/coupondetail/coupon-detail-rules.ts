// What the coupon page shows and which ways of use its footer offers, apart from the view.
import type { Text } from '../../l10n';
import type { Coupon } from '../../model/coupon';
import { CouponDetailLoadSuccess, type CouponDetailState } from './bloc/coupon-detail-bloc';
import { couponDetailTexts as t } from './coupon-detail-texts';

/** The values the page shows: the loaded detail's, else the opening coupon's. */
export interface CouponShown {
  readonly loaded: boolean;
  readonly expired: boolean;
  readonly used: boolean;
  readonly codeExpired: boolean | null;
  readonly canUseOnline: boolean;
  readonly canUseOffline: boolean;
  readonly image: string;
  readonly title: string;
  readonly endDate: string;
  readonly conditions: string;
  readonly couponCode: string;
  readonly shopProductCode: string | null;
  readonly codeExpiry: Date | null;
  readonly isVoucher: boolean;
  readonly shopCartID: number | null;
}

export function couponShown(state: CouponDetailState, coupon: Coupon | null): CouponShown {
  const detail = state instanceof CouponDetailLoadSuccess ? state.data : null;
  return {
    loaded: detail !== null,
    expired: detail?.isExpired ?? coupon?.isExpired ?? false,
    used: detail?.isUsed ?? coupon?.isUsed ?? false,
    codeExpired: detail?.isCouponCodeExpired ?? coupon?.isCouponCodeExpired ?? null,
    canUseOnline: detail ? detail.canUseOnline : (coupon?.canUseOnline ?? false),
    canUseOffline: detail ? detail.canUseOffline : (coupon?.canUseOffline ?? false),
    image: detail?.image ?? coupon?.image ?? '',
    title: detail?.shopProductTitle ?? coupon?.shopProductTitle ?? '',
    endDate: detail?.dateActiveEndFormatted ?? coupon?.dateActiveEndFormatted ?? '',
    conditions: detail?.shopProductDetail ?? '',
    couponCode: detail?.couponCode ?? coupon?.couponCode ?? '',
    shopProductCode: detail?.shopProductCode ?? coupon?.shopProductCode ?? null,
    codeExpiry: detail?.qrcodeExpiryDateTime ?? coupon?.qrcodeExpiryDate ?? null,
    isVoucher: detail?.shopProductType === 'Voucher',
    shopCartID: detail?.shopCartID ?? null,
  };
}

/** What the footer's buttons do. */
export type FooterAction = 'showAgain' | 'useAtStore' | 'useOnline';

export interface FooterButtonSpec {
  readonly text: Text;
  readonly action: FooterAction;
  /** Pressable now; a use that needs the loaded detail waits for it. */
  readonly enabled: boolean;
}

/** The footer: a status text, a main button with an optional second one, or nothing. */
export type CouponFooter =
  | { readonly kind: 'status'; readonly text: Text }
  | { readonly kind: 'buttons'; readonly main: FooterButtonSpec; readonly second: FooterButtonSpec | null }
  | { readonly kind: 'none' };

/** The first row that matches decides the footer. "Use Online" is enabled once the detail has loaded. */
export function couponFooterOf(shown: CouponShown): CouponFooter {
  const { loaded } = shown;
  const atStore = (action: FooterAction): FooterButtonSpec => ({
    text: t.useAtStore,
    action,
    enabled: loaded,
  });
  const online: FooterButtonSpec = { text: t.useOnline, action: 'useOnline', enabled: loaded };
  if (shown.expired) return { kind: 'status', text: t.expired };
  if (
    shown.used &&
    !shown.canUseOnline &&
    shown.canUseOffline &&
    shown.codeExpired === false &&
    !shown.isVoucher
  )
    return { kind: 'buttons', main: atStore('showAgain'), second: null };
  if (shown.used) return { kind: 'status', text: t.used };
  if (shown.canUseOnline && shown.canUseOffline)
    return { kind: 'buttons', main: online, second: atStore('useAtStore') };
  if (shown.canUseOnline) return { kind: 'buttons', main: online, second: null };
  if (shown.canUseOffline) return { kind: 'buttons', main: atStore('useAtStore'), second: null };
  return { kind: 'none' };
}

/** The coupon-viewed report's slot by where the page was opened from. */
export function viewedSlotOf(source: string | null): string {
  if (source === 'couponList') return 'My Coupon_my coupon';
  if (source === 'couponHistory') return 'Coupon History';
  return 'My Coupon_home';
}
