import { defineTexts } from '../../l10n';

/** The order history tab. */
export const orderListTexts = defineTexts({
  title: { en: 'Order Histories', th: 'รายการสั่งซื้อ' },
  emptyTitle: { en: 'Order Histories', th: 'ยังไม่มีรายการอาหาร' },
  emptyLine: {
    en: 'Order to begin your dream ice cream journey',
    th: 'เริ่มสั่งความอร่อนกับฟรอสทีนได้เลย',
  },
});
