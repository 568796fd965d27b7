/*
 * Builds the quantity label, alike in both languages: 3 gives "x3".
 */
import { defineTexts, type Text } from '../../../l10n';

export const giftVoucherCategoryTexts = defineTexts({
  quantity: (count: number): Text => ({ en: `x${String(count)}`, th: `x${String(count)}` }),
});
