import { MenuModel, type MenuModelFields } from '../data/menu_repository';

/** A menu item as the menu answer writes it: the sandbox's vanilla soft serve at 159 baht. */
export const MENU_ITEM_JSON = {
  itemId: 101,
  posItemId: 70101,
  categoryId: 10,
  name: 'ซอฟต์เสิร์ฟวานิลลา',
  nameEn: 'Vanilla soft serve',
  description: 'Swirled to order.',
  imageUrl: 'https://cdn.frostine.sandbox/menu/101.svg',
  isCustomizable: false,
  isAvailable: true,
  isAvailableAtStore: true,
  isFavorite: false,
  price: 159,
  rank: 1,
} as const;

/** That item as a model, with some fields changed. */
export function menuItem(fields: Partial<MenuModelFields> = {}): MenuModel {
  return new MenuModel({ ...MENU_ITEM_JSON, ...fields });
}
