import { commonTexts, defineTexts } from '../../../l10n';

/** What the in-app web view says instead of a page it refuses to open: the shared problem text. */
export const commonWebViewTexts = defineTexts({
  refused: commonTexts.thereIsAProblem,
});
