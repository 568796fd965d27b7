import { defineTexts } from '../../l10n';

/** The values the update dialog's body names. */
export interface UpdateMessageValues {
  readonly appName?: string | null;
  readonly currentAppStoreVersion?: string | null;
  readonly currentInstalledVersion?: string | null;
}

/** The update dialog's words. */
export const forceUpdateTexts = defineTexts({
  title: { en: 'Update App?', th: 'อัปเดตแอปพลิเคชัน' },
  /** The body with the app name, the store version and the installed version put in ("" for none). */
  body: ({ appName, currentAppStoreVersion, currentInstalledVersion }: UpdateMessageValues) => {
    const app = appName ?? '';
    const store = currentAppStoreVersion ?? '';
    const installed = currentInstalledVersion ?? '';
    return {
      en: `The ${store} version of ${app}, is now ready for you! Upgrade your experience today and say goodbye to ${installed}.`,
      th: `เวอร์ชัน ${store} ของ ${app} พร้อมให้คุณใช้งานแล้ว! อัปเกรดประสบการณ์ของคุณจาก ${installed} ได้เลย!`,
    };
  },
  prompt: { en: 'Would you like to update it now?', th: 'คุณต้องการที่จะอัปเดตเดี๋ยวนี้หรือไม่?' },
  releaseNotes: { en: 'Release Notes', th: 'บันทึกการอัปเดต' },
  buttonTitleLater: { en: 'LATER', th: 'ภายหลัง' },
  buttonTitleUpdate: { en: 'UPDATE NOW', th: 'อัปเดตเดี๋ยวนี้' },
});
