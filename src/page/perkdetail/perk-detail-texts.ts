import { commonTexts, defineTexts } from '../../l10n';

/** The words of a perk's page (the rest is the server's). */
export const perkDetailTexts = defineTexts({
  loading: { en: 'Loading', th: 'Loading' },
  error: commonTexts.error,
  perk: { en: 'Perk', th: 'สิทธิพิเศษ' },
});
