import { defineTexts } from '../../l10n';

/** The dialog shown after a logout caused by a login on another device. */
export const multiDevicesDialogTexts = defineTexts({
  title: { en: 'Account accessed from another device', th: 'บัญชีของท่านมีการใช้งานจากอุปกรณ์อื่น' },
  message: {
    en: 'Our system has detected that your account was recently accessed from another device. If this login was not you, please change for password.',
    th: 'ระบบตรวจพบว่าบัญชีของท่านมีการเข้าใช้งานจากอุปกรณ์อื่น หากท่านไม่ได้เข้าสู่ระบบ กรุณาเปลี่ยนรหัสผ่าน',
  },
});
