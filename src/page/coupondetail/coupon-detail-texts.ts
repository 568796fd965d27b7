import { defineTexts } from '../../l10n';

/** The coupon page's words, and the confirm sheet's. */
export const couponDetailTexts = defineTexts({
  title: { en: 'Coupon Detail', th: 'รายละเอียดคูปอง' },
  expired: { en: 'Expired', th: 'หมดอายุ' },
  used: { en: 'Used', th: 'คูปองได้ถูกใช้แล้ว' },
  useAtStore: { en: 'Use At Store', th: 'ใช้หน้าร้าน' },
  useOnline: { en: 'Use Online', th: 'ใช้ออนไลน์' },
  onlineOnly: { en: 'Online Only', th: 'ใช้เฉพาะออนไลน์' },
  couponNo: { en: 'Coupon no.', th: 'หมายเลขคูปอง' },
  onlyUntil: { en: 'Only until', th: 'ใช้ได้ถึง' },
  usageCondition: { en: 'Usage Condition', th: 'เงื่อนไขการใช้' },
  loading: { en: 'Loading', th: 'Loading' },
  confirmTitle: { en: 'Use at storefront?', th: 'ต้องการใช้คูปองตอนนี้ที่หน้าร้าน' },
  confirmText: {
    en: 'This coupon will start a 15 minutes countdown after choosing “Use coupon”. This coupon will be moved to the Coupon History and will no longer be available.',
    th: 'คูปองนี้มีอายุการใช้งาน 15 นาที โดยนับเวลาทันทีหลังจากกด "ใช้คูปอง" คุณจะไม่สามารถขอคืนสิทธิ์ได้ และคูปองนี้จะถูกเก็บไว้ใน "ประวัติการใช้คูปอง',
  },
});
