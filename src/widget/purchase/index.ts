// The rows that purchase screens share. Import from here.
export { PurchaseFooter } from './purchase-footer';
export type { PurchaseFooterProps } from './purchase-footer';
export { PurchaseHeader } from './purchase-header';
export type { PurchaseHeaderProps } from './purchase-header';
export { PurchaseItem } from './purchase-item';
export type { PurchaseItemProps } from './purchase-item';
export { purchaseTexts } from './purchase-texts';
export { PurchasePaymentRows } from './purchase-payment-rows';
export type { PurchasePaymentWords } from './purchase-payment-rows';
export { showRemarksSheet } from './remarks-sheet';
export { TaxInvoiceChoice } from './tax-invoice-choice';
