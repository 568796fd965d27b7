/** The two languages of the app; the word is what the preferences and request headers carry. */
export const Language = { en: 'en', th: 'th' } as const;
/** A language of the app: "en" or "th". */
export type Language = (typeof Language)[keyof typeof Language];
/** The locale names the localisation tables are kept under (the same words as `Language`). */
export type AppLocale = Language;

/**
 * The English texts. This table defines the keys: the Thai table must fill exactly the same ones,
 * so a text added here without its Thai wording (or a stray Thai key) fails to compile.
 */
export const appLocalizationsEn = {
  localeName: 'en',

  // Shared views
  /** Caption of the waiting overlay. */
  loading: 'Loading...',
  /** Accessible name of a picture that is missing, still loading or broken. */
  imagePlaceholder: 'Image not available',
  /** The add action of product and option rows. */
  add: 'Add',
  /** Accessible name of an app bar's back arrow. */
  back: 'Back',

  // Dialog and bottom-sheet kit: default button labels
  /** The single button of an information sheet without an icon. */
  dialogClose: 'Close',
  /** The positive button of a confirmation, or the single button of an information sheet with an icon. */
  dialogConfirm: 'Confirm',
  /** The negative button of a confirmation. */
  dialogCancel: 'Cancel',

  // Splash: the splash always speaks English, so both tables carry the same words
  /** While the language cubit is being created, or no language is chosen yet. */
  splashLoadingLanguage: 'Loading language...',
  /** While the introduction cubit is being created. */
  splashLoadingIntroduction: 'Loading introduction...',
  /** While the authentication state is not yet known. */
  splashAuthenticating: 'Authenticating...',

  // Introduction
  /** The outlined button that dismisses the introduction. */
  introductionSkip: 'Skip',
  /** The login word (the introduction's bottom button reads login, "/", register). */
  login: 'Login',
  /** The register word. */
  register: 'Register',
  introductionTitle1: 'Collect and Redeem Rewards',
  introductionDescription1:
    'Start your point collection journey just by signing up with us. Access the sweet rewards from Frostine’s.',
  introductionTitle2: 'Membership in the palm of your hand',
  introductionDescription2:
    'Purchase or link member card on your mobile. Next time you visit Frostine’s, just click and smile.',
  introductionTitle3: 'Deliver sweetness right to your doorstep',
  introductionDescription3:
    'Choose your favourite and be prepared for the taste of American sweetness within the reach of your fingers.',

  // Tab shell
  tabHome: 'Home',
  tabInbox: 'Inbox',
  tabOrder: 'Order',
  tabWallet: 'Wallet',
  tabMore: 'More',
  /** The badge on the Wallet tab while the member has no wallet. */
  tabWalletNewBadge: 'New',
  /** Title of the sheet shown when the wallet card is blocked. */
  walletBlockedTitle: 'Unable to process the request',
  /** Text of the blocked-wallet sheet. */
  walletBlockedMessage: 'Please contact 4343',

  // Multi-device logout dialog
  multiDeviceTitle: 'Account accessed from another device',
  multiDeviceMessage:
    'Our system has detected that your account was recently accessed from another device. If this login was not you, please change for password.',

  // Language page: each language is named in its own language, in both tables
  /** App-bar title of the language page. */
  languageTitle: 'Language',
  languageThai: 'ไทย',
  languageEnglish: 'English',
} as const;

/** The keys of the user texts (every key of a table but its locale name). */
export type AppLocalizationKey = Exclude<keyof typeof appLocalizationsEn, 'localeName'>;

/** The text keys every table must fill, each with a text. */
export type AppLocalizationTexts = { readonly [K in AppLocalizationKey]: string };

/** Every user text of the app in one language, with the table's canonical locale name. */
export interface AppLocalizations extends AppLocalizationTexts {
  readonly localeName: AppLocale;
}

/** The Thai texts. */
export const appLocalizationsTh = {
  localeName: 'th',

  loading: 'กำลังโหลด...',
  imagePlaceholder: 'ไม่มีรูปภาพ',
  add: 'เพิ่ม',
  back: 'ย้อนกลับ',

  dialogClose: 'ปิด',
  dialogConfirm: 'ยืนยัน',
  dialogCancel: 'ยกเลิก',

  splashLoadingLanguage: 'Loading language...',
  splashLoadingIntroduction: 'Loading introduction...',
  splashAuthenticating: 'Authenticating...',

  introductionSkip: 'ข้าม',
  login: 'เข้าสู่ระบบ',
  register: 'สมัครสมาชิก',
  introductionTitle1: 'สะสมแต้ม แลกของรางวัล',
  introductionDescription1: 'เพียงสมัครสมาชิก ก็เริ่มสะสมแต้มได้ง่ายๆ\nใช้แลกส่วนลด และของรางวัลมากมายจากฟรอสทีน',
  introductionTitle2: 'บัตรสมาชิกออนไลน์',
  introductionDescription2: 'ซื้อและใช้งานบัตรสมาชิกได้ง่าย ผ่านมือถือของคุณ ไม่ต้องพกบัตรอีกต่อไป',
  introductionTitle3: 'ส่งความอร่อยให้ถึงที่',
  introductionDescription3: 'บริการจัดส่งความอร่อยจากฟรอสทีนให้คุณถึงที่ เพียงกดสั่งซื้อผ่านแอปพลิเคชัน',

  tabHome: 'หน้าแรก',
  tabInbox: 'ข้อความ',
  tabOrder: 'ออเดอร์',
  tabWallet: 'วอลเล็ท',
  tabMore: 'เพิ่มเติม',
  tabWalletNewBadge: 'New',
  walletBlockedTitle: 'ไม่สามารถดำเนินการตามคำขอได้',
  walletBlockedMessage: 'กรุณาติดต่อ 4343',

  multiDeviceTitle: 'บัญชีของท่านมีการใช้งานจากอุปกรณ์อื่น',
  multiDeviceMessage: 'ระบบตรวจพบว่าบัญชีของท่านมีการเข้าใช้งานจากอุปกรณ์อื่น หากท่านไม่ได้เข้าสู่ระบบ กรุณาเปลี่ยนรหัสผ่าน',

  languageTitle: 'ภาษา',
  languageThai: 'ไทย',
  languageEnglish: 'English',
} as const satisfies AppLocalizations;

/** The table of each supported locale. */
export const AppLocalizations: Readonly<Record<AppLocale, AppLocalizations>> = {
  en: appLocalizationsEn,
  th: appLocalizationsTh,
};

/** The supported locales, English first. */
export const supportedAppLocales: readonly AppLocale[] = ['en', 'th'];

/** True when `texts` is the Thai table; views pick their Thai or English wording by this test. */
export function isThaiLocalizations(texts: AppLocalizations): boolean {
  return texts.localeName === 'th';
}

/** Short name of `isThaiLocalizations`. */
export const isThai = isThaiLocalizations;

/** The language code of a locale name such as "th", "th-TH" or "en_US", in lower case. */
export function languageCodeOf(localeName: string): string {
  return localeName.split(/[-_]/)[0]?.toLowerCase() ?? '';
}

/** Whether the app has a table for the locale's language (its language code decides). */
export function isSupportedLocale(localeName: string): boolean {
  const code = languageCodeOf(localeName);
  return code === 'en' || code === 'th';
}

/**
 * The table of a locale name such as "th", "th-TH" or "en_US" (its language code decides);
 * an unsupported language is an error, since only English and Thai are declared.
 */
export function lookupAppLocalizations(localeName: string): AppLocalizations {
  const code = languageCodeOf(localeName);
  if (code === 'en' || code === 'th') return AppLocalizations[code];
  throw new Error(`Unsupported locale "${localeName}": the app speaks en and th.`);
}
