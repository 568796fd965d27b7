import { commonTexts, defineTexts, pageWords } from '../../l10n';

/** The words of the wallet-app payment pages. */
export const trueMoneyTexts = defineTexts({
  checkout: { en: 'CHECKOUT', th: 'สั่งซื้อสินค้า' },
  phoneLabel: { en: 'Phone Number', th: 'เบอร์โทรศัพท์' },
  phoneRequired: { en: 'Phone Number Required', th: 'กรุณากรอกเบอร์โทรศัพท์' },
  phoneInvalid: { en: 'Phone Number must be valid', th: 'กรุณากรอกเบอร์โทรศัพท์ให้ถูกต้อง' },
  sendOtp: { en: 'SEND OTP', th: 'ส่ง OTP' },
  walletLogo: { en: 'TrueMoney Wallet', th: 'ทรูมันนี่ วอลเล็ท' },
  payment: { en: 'Payment', th: 'ชำระเงิน' },
  processing: {
    en: 'Your payment has been processed, please wait until the process complete',
    th: 'กรุณารอซักครู่ ระบบกำลังดำเนินการชำระเงินให้กับรายการของท่าน',
  },
  unsuccessful: { en: 'Payment unsuccessful', th: 'ชำระเงินไม่สำเร็จ' },
  unsuccessfulMessage: {
    en: 'Your payment is unsuccessful. Please try again or change your payment method',
    th: 'การชำระเงินของคุณไม่สำเร็จ กรุณาลองใหม่อีกครั้งหรือเปลี่ยนวิธีการชำระเงิน',
  },
  viewOrder: { en: 'View Order', th: 'ดูคำสั่งซื้อ' },
  close: commonTexts.close,
  done: pageWords.done,
  /** The check-out could not start: the cart is not ready. */
  cartNotReady: commonTexts.thereIsAProblem,
});
