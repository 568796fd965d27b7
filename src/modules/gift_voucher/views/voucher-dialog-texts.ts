/*
 * Words of the error sheet shown when a voucher's code fetch fails.
 */
import { defineTexts, pageWords } from '../../../l10n';

export const voucherDialogTexts = defineTexts({
  errorTitle: { en: 'Something went wrong', th: 'เกิดข้อขัดข้อง' },
  errorMessage: pageWords.systemUnavailable,
});
