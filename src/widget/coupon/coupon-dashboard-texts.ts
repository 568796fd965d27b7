import { defineTexts, type Text } from '../../l10n';

export const couponDashboardTexts = defineTexts({
  title: { en: 'My Coupons', th: 'คูปองของฉัน' },
  seeAll: { en: 'See all', th: 'ดูทั้งหมด' },
  expire: (date: string): Text => ({ en: `Expire ${date}`, th: `หมดอายุ ${date}` }),
  /** The count badge: English counts in the plural, Thai has one word. */
  badge: (count: number): Text => ({
    en: `${String(count)} ${count === 1 ? 'coupon' : 'coupons'}`,
    th: `${String(count)} คูปอง`,
  }),
});
