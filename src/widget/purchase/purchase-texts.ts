import { defineTexts } from '../../l10n';

/** The words of the purchase rows and of the tax-invoice row their screens show. */
export const purchaseTexts = defineTexts({
  /** The space before the currency word is part of the suffix. */
  baht: { en: ' Baht', th: ' บาท' },
  requestTaxInvoice: { en: 'Request for Tax Invoice', th: 'ขอใบกำกับภาษี' },
  add: { en: 'Add', th: 'เพิ่ม' },
  change: { en: 'Change', th: 'เปลี่ยน' },
  /** The quantity badge's name for assistive technology. */
  quantity: (quantity: number) => ({ en: `Quantity ${String(quantity)}`, th: `จำนวน ${String(quantity)}` }),
});
