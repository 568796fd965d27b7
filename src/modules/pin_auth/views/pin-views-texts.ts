import { defineTexts, type Text } from '../../../l10n';

/** The words of the PIN views: creating, confirming and checking a PIN, and switching biometrics on. */
export const pinViewsTexts = defineTexts({
  tooManyOtp: (minutes: string): Text => ({
    en: `You have requested OTP too many times. Please try again in ${minutes} minutes.`,
    th: `การดำเนินการเกินจำนวนครั้งที่ระบบกำหนด กรุณาลองใหม่อีกครั้งใน ${minutes} นาที`,
  }),
  biometricErrorTitle: {
    en: 'Unable to enable biometric authentication (Touch ID/Face ID)',
    th: 'ไม่สามารถเปิดใช้งานการยืนยันตัวตนด้วยลายนิ้วมือหรือใบหน้าได้',
  },
  biometricNotSetUp: {
    en: 'Touch ID or Face ID is not set up on your device. Please set it up in your device settings to enable this feature.',
    th: 'อุปกรณ์ของคุณยังไม่ได้ตั้งค่า Touch ID หรือ Face ID กรุณาตั้งค่าที่การตั้งค่าของอุปกรณ์ก่อนเพื่อเปิดใช้งานฟีเจอร์นี้',
  },
  biometricLockedOut: {
    en: 'Biometric authentication is temporarily locked due to too many failed attempts. Please try again later.',
    th: 'การยืนยันตัวตนด้วยลายนิ้วมือหรือใบหน้าถูกล็อคชั่วคราวเนื่องจากลองผิดหลายครั้ง กรุณาลองใหม่อีกครั้งในภายหลัง',
  },
  biometricPermanentlyLockedOut: {
    en: 'Biometric authentication is permanently locked. Please use your device passcode to unlock.',
    th: 'การยืนยันตัวตนด้วยลายนิ้วมือหรือใบหน้าถูกล็อคถาวร กรุณาใช้รหัสผ่านอุปกรณ์เพื่อปลดล็อค',
  },
  biometricNoPasscode: {
    en: 'No passcode is set on your device. Please set up a passcode in your device settings first.',
    th: 'อุปกรณ์ของคุณยังไม่ได้ตั้งรหัสผ่าน กรุณาตั้งค่ารหัสผ่านในการตั้งค่าอุปกรณ์ก่อน',
  },
  biometricSetupFailed: {
    en: 'An error occurred while setting up biometric authentication. Please try again.',
    th: 'เกิดข้อผิดพลาดในการตั้งค่าการยืนยันตัวตนด้วยลายนิ้วมือหรือใบหน้า กรุณาลองใหม่อีกครั้ง',
  },
});
