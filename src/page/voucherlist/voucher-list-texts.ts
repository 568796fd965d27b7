import { defineTexts } from '../../l10n';

/** The words of the gift-voucher list. */
export const voucherListTexts = defineTexts({
  title: { en: 'Gift Voucher', th: 'บัตรของขวัญ' },
  myCoupon: { en: 'My Coupon', th: 'คูปองของฉัน' },
  loading: { en: 'Loading', th: 'Loading' },
});
