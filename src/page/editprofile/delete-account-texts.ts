/*
 * Holds the English and Thai wording for deleting an account, and picks the title and message to
 * show when verifying the deletion code fails. The failure path runs from an HTTP status through a
 * fixed table to a pair of entries in the shared word list, handed back as bilingual entries so
 * that the caller resolves the language. A few entries are taken straight from the common and
 * account words, so a change of wording there shows here too. The long terms stand apart from that
 * path: they are joined once, when the module loads, into one string per language. Nothing here
 * changes after loading.
 */
import { accountWords, commonTexts, defineTexts, type Text } from '../../l10n';

/** The deletion terms sheet and the deletion code page. */
export const deleteAccountTexts = defineTexts({
  termsTitle: { en: 'Account deletion terms and conditions', th: 'ข้อกำหนดเงื่อนไขการลบบัญชี' },
  confirm: { en: 'Confirm Account Deletion', th: 'ยืนยันการลบบัญชี' },
  codeTitle: { en: 'Verification code', th: 'รหัสยืนยัน' },
  typeCode: { en: 'Please type the verification code', th: 'กรุณาใส่รหัสยืนยันตัวตน (OTP)' },
  refCode: { en: 'Ref Code: ', th: 'รหัสอ้างอิง: ' },
  resend: { en: 'Resend code', th: 'กดส่งอีกครั้ง' },
  warning: {
    en: 'Once the OTP code has been verified, it will no longer be possible to login to the application.',
    th: 'เมื่อทำการยืนยันรหัส OTP แล้ว จะไม่สามารถลงชื่อเข้าใช้แอปพลิเคชันได้อีกต่อไป',
  },
  deletedTitle: { en: 'Your account has been deleted.', th: 'บัญชีของคุณถูกลบแล้ว' },
  deletedText: {
    en: 'After 30 days of your account deletion request, you can sign up again with the same username.',
    th: '30 วันหลังจากวันที่คุณยืนยันการขอลบบัญชี คุณจะสามารถใช้ข้อมูลบัญชีเดิม เพื่อนำมาลงทะเบียนเป็นผู้ใช้ใหม่ได้อีกครั้ง',
  },
  error: commonTexts.error,
  requestDenied: { en: 'Request Denied', th: 'ไม่สามารถดำเนินการคำขอ' },
  badRequest: {
    en: 'The server cannot process the request due to something that is perceived to be client error.',
    th: 'คำขอที่ส่งเข้ามายังระบบไม่ถูกต้อง หรือไม่สามารถทำตามคำขอนั้นได้',
  },
  error403: accountWords.error403,
  phoneTaken: {
    en: 'Phone number is already in use by another account. Please try again with a different phone number.',
    th: 'เบอร์โทรศัพท์ที่คุณกรอกมีในระบบแล้ว กรุณากรอกเบอร์โทรศัพท์ใหม่ หรือเข้าสู่ระบบด้วยเบอร์โทรศัพท์นี้',
  },
  error410: { en: 'Error (410)', th: 'เกิดข้อผิดพลาด (410)' },
  expiredReference: {
    en: 'Sorry, The reference code does not exist or expired.',
    th: 'ขออภัย รหัสอ้างอิงไม่มีอยู่หรือหมดอายุ',
  },
  oops: accountWords.oops,
  somethingWrong: accountWords.registrationIncomplete,
});

/**
 * Short name for the table and the lookup below. It has to stay after the texts and before the
 * table, because module constants are set from top to bottom and the table reads its entries as
 * soon as it is built.
 */
const t = deleteAccountTexts;

/**
 * Each pair is the title first, then the message; swapping them would still compile, since both
 * are of the same type. The type allows no null here, so a status added to the table needs a
 * message of its own. The 500 message is the account words' incomplete-registration entry under
 * another name, so rewording that entry also changes what a failed deletion says.
 */
const STATUS_SHEETS: Readonly<Record<number, readonly [Text, Text]>> = {
  400: [t.requestDenied, t.badRequest],
  403: [t.error403, t.phoneTaken],
  410: [t.error410, t.expiredReference],
  500: [t.oops, t.somethingWrong],
};

/** The verification failure's sheet by HTTP status; a `null` text means the failure's own message. */
export function deleteVerifyStatusSheet(status: number): readonly [Text, Text | null] {
  // A status outside the table reads as undefined, although the table's type does not say so, and
  // the fallback catches it. For example, 410 gives the "Error (410)" title with the expired
  // reference message, while 404 or 502 gives the common error title and null. Matching is exact,
  // so other 4xx and 5xx codes do not borrow the 400 or 500 wording. A caller has to handle the
  // null before resolving the message to a language.
  return STATUS_SHEETS[status] ?? [t.error, null];
}

/** The deletion terms, paragraphs apart by an empty line, in each language. */
export const deleteAccountTerms = defineTexts({
  terms: {
    en: [
      'Deleting your account?',
      'You’re requesting to delete account. Before you permanently delete your account, please make sure you read, understand, and accept the terms and conditions for deleting an account notice. Learn more...',
      'Account deletion is permanent and cannot be reversed. We recommend you ensured that all services associated with your account have been properly attended to. Once you delete your account, we will either delete or anonymize your personal information.',
      'You will no longer be able to access this account, or retrieve any content or information saved in or associated with this account. This means that restrictions including but not limited to the following will apply:',
      [
        '- Your account will be immediately and permanently deleted, you will no longer be able to login into the application.',
        '- Any earned loyalty tiers, points and benefits will be deleted and cannot be transferred to any other account.',
        '- Any Frostine’s Member Card and associated benefits linked to account will be deleted and cannot be transferred to any other account.',
        '- Any pending orders that you have made will be delivered.',
        '- Any payments that have been made will not be refundable.',
      ].join('\n'),
      'Please note that deleting your account does not exempt or diminish the severity of liabilities caused by any activity associated with your account.',
      "Remark: After 30 days of your account deletion request, you can sign up again with the same username or add that username to another account as long as it hasn't been taken by a new person on the application.",
    ].join('\n\n'),
    th: [
      'คุณต้องการลบบัญชีของคุณใช่ไหม?',
      'คุณกําลังร้องขอให้ลบบัญชีของคุณ แต่ก่อนที่คุณจะยืนยันเพื่อลบบัญชีของคุณอย่างถาวร โปรดตรวจสอบให้แน่ใจว่าคุณได้อ่าน ทําความเข้าใจ และยอมรับเงื่อนไขการแจ้งการลบบัญชีของเราเป็นที่เรียบร้อยแล้ว',
      'รายละเอียดเพิ่มเติม',
      'การลบบัญชีจะมีผลทันที และไม่สามารถยกเลิกได้ เราขอแนะนําให้คุณตรวจสอบให้แน่ใจอีกครั้งว่าบริการทั้งหมดที่มีการเชื่อมโยงกับบัญชีของคุณพร้อมแล้วที่จะให้เราทําการลบข้อมูล ก่อนที่คุณจะกดยืนยันการขอลบบัญชี',
      'เพราะเมื่อคุณกดยืนยันการขอลบบัญชีไปแล้ว ระบบจะดําเนินการลบ ข้อมูลบัญชีทันที และคุณจะไม่สามารถเข้าถึงบัญชีนี้ได้อีก รวมถึงไม่สามารถร้องขอข้อมูลที่เคยให้ไว้กับระบบนี้ได้อีก ซึ่งหมายรวมถึงการบังคับใช้ข้อจํากัดดังต่อไปนี้:',
      [
        '– บัญชีของคุณจะถูกลบทันที คุณจะไม่สามารถลงชื่อเข้าใช้ แอปพลิเคชันได้อีกต่อไป',
        '– ระดับข้อมูลสิทธิพิเศษสมาชิกของคุณ รวมถึงคะแนนและผลประโยชน์อื่นๆที่มี จะถูกลบออกทั้งหมดและไม่สามารถขอโอนย้ายไปยังบัญชีอื่นได้ทุกกรณี',
        '– บัตรสมาชิกฟรอสทีนและสิทธิประโยชน์จากบัตรสมาชิกที่เชื่อมอยู่กับระบบแอปพลิเคชัน จะถูกลบออกทั้งหมดและไม่สามารถขอโอนย้ายไปยังบัญชีอื่นได้ทุกกรณี',
        '– คําสั่งซื้อใดๆที่รอดําเนินการก่อนการขอลบบัญชี ระบบจะทําการจัดส่งให้คุณตามเดิม',
        '– การชําระเงินในรูปแบบใดๆ ที่ได้ดําเนินการไปแล้วจะไม่สามารถขอคืนเงินได้',
      ].join('\n'),
      'โปรดทราบ การลบบัญชีของคุณไม่ได้เป็นการยกเว้น หรือลดมูลค่าของหนี้สินที่เกิดจากการกระทําใดๆ ที่เคยมีอยู่บนบัญชีของคุณ',
      'หมายเหตุ: 30 วันหลังจากวันที่คุณยืนยันการขอลบบัญชี คุณจะสามารถใช้ข้อมูลบัญชีเดิมเพื่อนํามาลงทะเบียนเป็นผู้ใช้ใหม่ได้อีกครั้งตราบใดที่ยังไม่มีผู้ใช้ใหม่รายอื่นมาใช้ข้อมูลเดียวกันมาลงทะเบียนกับทางเรา',
    ].join('\n\n'),
  },
});
