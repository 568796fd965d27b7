// The menu tiles: item rows and cards, the slot row, the variant card and the member-card dialog.
export { cartQuantityOf, useCartQuantity } from './cart-quantity';
export { DialogButtonConfirmAndContinue } from './dialog-button-confirm-and-continue';
export { MenuItemBig, MenuItemNormal, MenuItemPromotion, type MenuItemTileProps } from './menu-item-tiles';
export { MenuItemSlot, MenuItemVariant } from './menu-option-tiles';
export { MenuPicture } from './menu-picture';
export { menuTexts } from './menu-texts';
