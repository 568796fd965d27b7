import { defineTexts } from '../../l10n';

/** The news detail page and the page of a news header's reward. */
export const newsDetailTexts = defineTexts({
  title: { en: 'Coupon Detail', th: 'รายละเอียดคูปอง' },
  loading: { en: 'Loading', th: 'Loading' },
});
