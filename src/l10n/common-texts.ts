import { defineTexts, type Text } from './text';

/**
 * The words that many screens share. A screen's own table holds only what is its own; anything
 * said the same way on two screens lives here.
 */
export const commonTexts = defineTexts({
  close: { en: 'Close', th: 'ปิด' },
  confirm: { en: 'Confirm', th: 'ยืนยัน' },
  cancel: { en: 'Cancel', th: 'ยกเลิก' },
  back: { en: 'Back', th: 'ย้อนกลับ' },
  skip: { en: 'Skip', th: 'ข้าม' },
  unableToProcess: { en: 'Unable to process the request', th: 'ไม่สามารถดำเนินการตามคำขอได้' },
  error: { en: 'Error', th: 'เกิดข้อผิดพลาด' },
  error403: { en: 'Error (403)', th: 'เกิดข้อผิดพลาด (403)' },
  oops: { en: 'Oops!', th: 'เกิดข้อขัดข้อง' },
  pleaseTryAgain: { en: 'Please try again', th: 'กรุณาลองดูอีกครั้ง' },
  done: { en: 'Done', th: 'ตกลง' },
  systemUnavailable: {
    en: 'The system is currently unavailable. Please try again later.',
    th: 'ไม่สามารถดำเนินการได้ในขณะนี้ กรุณาลองใหม่อีกครั้งในภายหลัง',
  },
  wrongPin: { en: 'Your pin is incorrect. Please try again.', th: 'รหัส PIN ไม่ถูกต้อง. กรุณาลองอีกครั้ง' },
  /** A refused password login, with the attempts left. */
  wrongEmailOrPassword: (remaining: string): Text => ({
    en: `Incorrect email address or password. Please try again. You have ${remaining} attempt remaining.`,
    th: `อีเมลหรือรหัสผ่านไม่ถูกต้อง กรุณาลองอีกครั้ง คุณสามารถลองใหม่ได้อีก ${remaining} ครั้ง`,
  }),
  registrationIncomplete: {
    en: 'Something went wrong. Your registration is not complete.',
    th: 'ระบบเกิดข้อผิดพลาดขึ้น กรุณาลองใหม่อีกครั้ง',
  },
  thereIsAProblem: { en: 'There is a problem.', th: 'There is a problem.' },
  /** Said before a change of delivery address or time that may drop cart items. */
  cartItemsMayBeRemoved: {
    en: 'Some items in cart might be removed due to unavailability.',
    th: 'อาจมีการเปลี่ยนแปลงสินค้าในตะกร้าบางรายการ กรุณาตรวจสอบอีกครั้ง',
  },
  /** The caption of every waiting animation and overlay. */
  loading: { en: 'Loading...', th: 'กำลังโหลด...' },
  /**
   * What a screen shows as the caption of its loading overlay, and in place of a member's name or
   * points still on their way: English in both languages.
   */
  loadingOverlay: { en: 'Loading...', th: 'Loading...' },
  login: { en: 'Login', th: 'เข้าสู่ระบบ' },
  /** An old order's way back into the cart (history rows, order detail). */
  reorder: { en: 'Reorder', th: 'สั่งซื้อใหม่' },
  /** What a pull-to-refresh indicator says to assistive technology. */
  refreshing: { en: 'Refreshing', th: 'กำลังรีเฟรช' },
  register: { en: 'Register', th: 'สมัครสมาชิก' },
  // The identity check's and the PIN screens' form of the title: the Thai starts with a blank.
  unableToProcessSpaced: { en: 'Unable to process the request', th: ' ไม่สามารถดำเนินการตามคำขอได้' },
  phoneNotRegistered: {
    en: 'This phone number hasn’t been registered yet. Please sign up to continue.',
    th: 'เบอร์โทรนี้ยังไม่ได้ลงทะเบียน กรุณาสมัครสมาชิกเพื่อเริ่มต้นใช้งาน',
  },
  pinAlreadyCreated: {
    en: 'You have already created a PIN. Please log in to this application again using your registered phone number and 6-digit PIN.',
    th: 'ท่านได้ทำการสร้าง PIN ไว้แล้ว กรุณาเข้าสู่แอปพลิเคชันนี้อีกครั้งด้วยหมายเลขโทรศัพท์ และ PIN 6 หลัก ที่ลงทะเบียนไว้',
  },
});
