import { defineTexts } from './text';

/** Words of the ordering pages (address, menu, cart, payment, orders) that several of them say. */
export const orderingWords = defineTexts({
  /** Said before a change of delivery address or time that may drop cart items. */
  cartItemsMayBeRemoved: {
    en: 'Some items in cart might be removed due to unavailability.',
    th: 'อาจมีการเปลี่ยนแปลงสินค้าในตะกร้าบางรายการ กรุณาตรวจสอบอีกครั้ง',
  },
  /** An old order's way back into the cart (history rows, order detail). */
  reorder: { en: 'Reorder', th: 'สั่งซื้อใหม่' },
});
