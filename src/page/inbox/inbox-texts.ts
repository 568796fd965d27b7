import { commonTexts, defineTexts, pageWords } from '../../l10n';

/** The Inbox tab and the message page. */
export const inboxTexts = defineTexts({
  title: { en: 'Inbox', th: 'ข้อความ' },
  errorTitle: commonTexts.error,
  emptyHeadline: { en: 'You have no new messages', th: 'ยังไม่มีการแจ้งเตือน' },
  emptyLine: {
    en: 'Here is one place you can find the hidden treasures',
    th: 'การแจ้งเตือนทั้งหมดจะปรากฏในหน้านี้\nเพื่อให้คุณดูได้อย่างสะดวกสบาย',
  },
  consentHeadline: { en: 'Receiving news and offers first!', th: 'รับข่าวสาร และโปรโมชั่นก่อนใคร!' },
  consentLine: {
    en: 'I agree to receive the information including other marketing activities from Frostine’s and affiliated companies.',
    th: 'ต้องการรับข้อมูลข่าวสารต่างๆจากฟรอสทีนและบริษัทในเครือ',
  },
  accept: { en: 'Accept', th: 'ยอมรับเงื่อนไข' },
  messageTitle: { en: 'Message', th: 'ข้อความ' },
  condition: { en: 'Condition', th: 'เงื่อนไข' },
  copy: { en: 'Copy', th: 'คัดลอก' },
  loading: pageWords.loadingOverlay,
  refreshing: pageWords.refreshing,
  /** Shown when the profile the consent needs could not be read. */
  profileMissing: commonTexts.thereIsAProblem,
});

/** The note after a copy (English only). */
export const copiedNote = (code: string): string => `${code} copied to clipboard`;
