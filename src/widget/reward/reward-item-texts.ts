import { defineTexts } from '../../l10n';

/** The words of a reward tile. */
export const rewardItemTexts = defineTexts({
  validUntil: { en: 'Valid until', th: 'สิ้นสุด' },
});
