import { defineTexts } from '../../l10n';

/**
 * The words of a payment whose answer was lost: the server may have taken it, so it is looked up
 * before the customer is offered to pay again.
 */
export const unconfirmedPaymentTexts = defineTexts({
  title: { en: 'We could not confirm your payment', th: 'เราไม่สามารถยืนยันการชำระเงินของคุณได้' },
  unknown: {
    en: 'Your payment may have gone through. We could not check it yet, so nothing will be charged again until we know. Please check your connection and try again.',
    th: 'การชำระเงินของคุณอาจสำเร็จแล้ว เรายังตรวจสอบไม่ได้ จึงจะไม่มีการตัดเงินซ้ำจนกว่าจะทราบผล กรุณาตรวจสอบการเชื่อมต่อแล้วลองอีกครั้ง',
  },
  notTakenTitle: { en: 'Your payment did not go through', th: 'การชำระเงินไม่สำเร็จ' },
  notTaken: {
    en: 'Nothing was charged. You can try again.',
    th: 'ยังไม่มีการตัดเงิน คุณสามารถลองอีกครั้งได้',
  },
  orderPlacedTitle: { en: 'Your order was placed', th: 'คำสั่งซื้อของคุณสำเร็จแล้ว' },
  orderPlaced: {
    en: 'You will find it, with its payment, in Order.',
    th: 'ดูคำสั่งซื้อและการชำระเงินได้ที่เมนูออเดอร์',
  },
});
