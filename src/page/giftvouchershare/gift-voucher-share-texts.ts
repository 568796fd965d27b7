import { defineTexts } from '../../l10n';

/** The share preview and the picture of a shared voucher. */
export const giftVoucherShareTexts = defineTexts({
  recipient: { en: 'Recipient', th: 'ผู้รับ' },
  validUntil: { en: 'Valid until ', th: 'ใช้สิทธิ์ได้ถึงวันที่ ' },
  showStaff: {
    en: 'Show our staff this QR code to use member privilege',
    th: 'แสดงคิวอาร์โค้ดนี้กับพนักงานที่ร้านฟรอสทีนเพื่อรับสิทธิ์',
  },
  terms: {
    en: "For more details regarding the terms and conditions\nfor gift card usage,\nplease visit the Frostine's application.",
    th: 'เงื่อนไขเป็นไปตามที่บริษัทฯกำหนด\nหรือดูรายละเอียดเงื่อนไขการใช้งานบัตรของขวัญเพิ่มเติม\nได้ที่แอปพลิเคชันฟรอสทีน',
  },
});
