/** The values the update dialog's body names. */
export interface UpdateMessageValues {
  readonly appName?: string | null;
  readonly currentAppStoreVersion?: string | null;
  readonly currentInstalledVersion?: string | null;
}

const ENGLISH = {
  title: 'Update App?',
  body: 'The {{currentAppStoreVersion}} version of {{appName}}, is now ready for you! Upgrade your experience today and say goodbye to {{currentInstalledVersion}}.',
  prompt: 'Would you like to update it now?',
  releaseNotes: 'Release Notes',
  buttonTitleLater: 'LATER',
  buttonTitleUpdate: 'UPDATE NOW',
} as const;

const THAI = {
  title: 'อัปเดตแอปพลิเคชัน',
  body: 'เวอร์ชัน {{currentAppStoreVersion}} ของ {{appName}} พร้อมให้คุณใช้งานแล้ว! อัปเกรดประสบการณ์ของคุณจาก {{currentInstalledVersion}} ได้เลย!',
  prompt: 'คุณต้องการที่จะอัปเดตเดี๋ยวนี้หรือไม่?',
  releaseNotes: 'บันทึกการอัปเดต',
  buttonTitleLater: 'ภายหลัง',
  buttonTitleUpdate: 'อัปเดตเดี๋ยวนี้',
} as const;

/**
 * The update dialog's texts: Thai when the language code is "th" (any case), English otherwise.
 * `showPrompt` adds the question line (the suggested prompt has it, the forced one does not).
 */
export class VantaForceUpdateMessages {
  private readonly texts: typeof ENGLISH | typeof THAI;

  constructor(
    readonly languageCode: string,
    readonly showPrompt: boolean,
  ) {
    this.texts = languageCode.toLowerCase() === 'th' ? THAI : ENGLISH;
  }

  /** "Update App?". */
  get title(): string {
    return this.texts.title;
  }

  /** The question line, or "" when the prompt flag is off. */
  get prompt(): string {
    return this.showPrompt ? this.texts.prompt : '';
  }

  /** The heading above the store's release notes. */
  get releaseNotes(): string {
    return this.texts.releaseNotes;
  }

  /** The postpone button. */
  get buttonTitleLater(): string {
    return this.texts.buttonTitleLater;
  }

  /** The update button. */
  get buttonTitleUpdate(): string {
    return this.texts.buttonTitleUpdate;
  }

  /** The body with the app name, then the store version, then the installed version put in ("" for none). */
  body(values: UpdateMessageValues): string {
    return this.texts.body
      .replaceAll('{{appName}}', values.appName ?? '')
      .replaceAll('{{currentAppStoreVersion}}', values.currentAppStoreVersion ?? '')
      .replaceAll('{{currentInstalledVersion}}', values.currentInstalledVersion ?? '');
  }
}
