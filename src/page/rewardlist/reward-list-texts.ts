/*
 * Supplies the page's wording as English and Thai pairs, which screens resolve through useText.
 */
import { commonTexts, defineTexts } from '../../l10n';

/** The words of the reward catalogue. */
export const rewardListTexts = defineTexts({
  title: { en: 'Offers', th: 'สำหรับคุณ' },
  rewardsTab: { en: 'Rewards', th: 'รีวอร์ด' },
  giftVouchersTab: { en: 'Gift Vouchers', th: 'บัตรของขวัญ' },
  myCoupon: { en: 'My Coupon', th: 'คูปองของฉัน' },
  loading: { en: 'Loading', th: 'Loading' },
  error: commonTexts.error,
  // A function, since amount and date sit inside the sentence. Both arrive as finished strings and
  // are inserted unchanged.
  expiryLine: (amount: string, date: string) => ({
    en: `${amount} points can be used until ${date}`,
    th: `${amount} คะแนน จะใช้ได้ถึงวันที่ ${date}`,
  }),
  typeFilters: { en: 'Ways to use', th: 'การใช้งาน' },
  categoryFilters: { en: 'Categories', th: 'หมวดหมู่' },
});
