import { defineTexts } from '../../l10n';

/** The words of the favourites page and its button. */
export const favoriteTexts = defineTexts({
  title: { en: 'Favorite', th: 'เมนูโปรด' },
});
