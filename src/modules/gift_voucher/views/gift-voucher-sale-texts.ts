import { defineTexts } from '../../../l10n';

/** The words of the gift vouchers on sale. */
export const giftVoucherSaleTexts = defineTexts({
  giftVouchers: { en: 'Gift Vouchers', th: 'บัตรของขวัญ' },
  seeAll: { en: 'See all', th: 'ดูทั้งหมด' },
  giftVoucher: { en: 'Gift Voucher', th: 'บัตรของขวัญ' },
  validOneYear: { en: 'Valid for 1 year after purchase', th: 'มีอายุ 1 ปีหลังจากวันที่ซื้อ' },
  page: { en: 'Page', th: 'หน้า' },
});
