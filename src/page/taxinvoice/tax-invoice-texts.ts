import { defineTexts } from '../../l10n';

/** The words of the tax-invoice and receipt form. */
export const taxInvoiceTexts = defineTexts({
  titleTaxInvoice: { en: 'Tax Invoice', th: 'ใบกำกับภาษี' },
  titleReceipt: { en: 'Receipt', th: 'ใบเสร็จรับเงิน' },
  name: { en: 'Company Name or Individual Name', th: 'ชื่อบริษัท / บุคคลธรรมดา' },
  branchLabel: { en: 'Branch name or Branch ID (Optional)', th: 'สาขา (ไม่ระบุได้)' },
  branchHint: { en: 'Branch name or Branch ID', th: 'กรอกสาขา' },
  taxIdLabel: { en: 'Tax ID', th: 'เลขประจำตัวผู้เสียภาษี' },
  taxIdHint: { en: 'Tax ID', th: 'กรอกเลขประจำตัวผู้เสียภาษี' },
  taxIdRequired: { en: 'Tax ID', th: 'กรอกเลขประจำตัวผู้เสียภาษี' },
  numbersOnly: { en: 'Numbers only', th: 'กรุณาระบุตัวเลขเท่านั้น' },
  taxIdLength: { en: 'Tax ID must be 13-digits', th: 'เลขประจำตัวผู้เสียภาษี 13 หลักเท่านั้น' },
  useDeliveryAddress: { en: 'Use Delivery Address', th: 'ใช้ที่อยู่เดียวกับที่อยู่จัดส่ง' },
  addressLabel: { en: 'Billing Address', th: 'ที่อยู่' },
  addressHint: { en: 'Billing Address', th: 'กรอกที่อยู่' },
  addressRequired: { en: 'Billing Address', th: 'กรอกที่อยู่' },
  addressBook: { en: 'Address Book', th: 'สมุดที่อยู่' },
  postcode: { en: 'Postal Code', th: 'รหัสไปรษณีย์' },
  postcodeInvalid: { en: 'Postal code must be 5-digits', th: 'ระบุรหัสไปรษณีย์ 5 หลัก' },
  emailLabel: { en: 'Email', th: 'อีเมล' },
  emailHint: { en: 'email', th: 'กรอกอีเมล' },
  emailRequired: { en: 'Email is required', th: 'กรอกอีเมล' },
  emailInvalid: { en: 'Invalid Email', th: 'อีเมลไม่ถูกต้อง' },
  eTaxRequest: { en: 'E-tax invoice request', th: 'ขอใบกำกับภาษีอิเล็กทรอนิกส์ (E-tax)' },
  eTaxRemark: {
    en: "Click here to see list of Frostine's stores that cannot issue electronic tax invoice.",
    th: 'คลิกเพื่อตรวจสอบรายชื่อสาขาที่ไม่สามารถออกใบกำกับภาษี\nเต็มรูปแบบอิเล็กทรอนิกส์ได้',
  },
  receiptNotice: {
    en: 'Receipt cannot be edited or reissued. Please recheck the above receipt information.',
    th: 'ใบเสร็จรับเงินไม่สามารถแก้ไขหรือขอออกใหม่ได้ กรุณาตรวจสอบความถูกต้อง',
  },
  taxInvoiceNotice: {
    en: 'Tax invoice and receipt can not be edit or reissue. Please recheck above tax invoice information.',
    th: 'ใบกำกับภาษีและใบเสร็จรับเงินไม่สามารถแก้ไขหรือขอออกใหม่ได้ กรุณาตรวจสอบความถูกต้อง',
  },
  save: { en: 'Save', th: 'บันทึก' },
});
