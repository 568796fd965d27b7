import { commonTexts, defineTexts } from '../../l10n';

/** The failure view's own words. */
export const failureTexts = defineTexts({
  tryAgain: commonTexts.tryAgain,
});
