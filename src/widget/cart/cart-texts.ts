import { defineTexts } from '../../l10n';

/** The words of the floating cart button. */
export const cartButtonTexts = defineTexts({
  /** The button's name for assistive technology, with the pieces in the cart. */
  openCart: (pieces: number) => ({
    en: `Cart, ${String(pieces)} ${pieces === 1 ? 'piece' : 'pieces'}`,
    th: `ตะกร้า ${String(pieces)} ชิ้น`,
  }),
});
