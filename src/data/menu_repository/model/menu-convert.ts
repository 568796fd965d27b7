import { MenuByCategoryModel, MenuCategoryModel, MenuSlotModel } from './menu-model';
import {
  MenuByCategoryDto,
  MenuCategoryDto,
  MenuSlotDto,
  type MenuData,
  type MenuOptionData,
} from './menu-res';

/** A store's menu as the app holds it: entry i of one list belongs to entry i of the other. */
export interface MenuLists {
  readonly categories: readonly MenuCategoryModel[];
  readonly menuByCategoryList: readonly MenuByCategoryModel[];
}

/**
 * The models of a menu answer, each written by its record's writer and read by the model's reader,
 * in the server's order. Throws a `BadResponseError` when an item does not read (an item without a
 * price, say).
 */
export function menuListsOf(data: MenuData): MenuLists {
  return {
    categories: data.categories.map((dto) => MenuCategoryModel.fromJson(MenuCategoryDto.toJson(dto))),
    menuByCategoryList: data.menusByCat.map((dto) =>
      MenuByCategoryModel.fromJson(MenuByCategoryDto.toJson(dto)),
    ),
  };
}

/** A deep copy of a menu through the models' writers and readers: every model of the copy is new. */
export function copyMenuLists(menu: MenuLists): MenuLists {
  return {
    categories: menu.categories.map((model) => MenuCategoryModel.fromJson(model.toJson())),
    menuByCategoryList: menu.menuByCategoryList.map((model) => MenuByCategoryModel.fromJson(model.toJson())),
  };
}

/** The slot models of an option answer, in the server's order (every option's amount 0). */
export function menuSlotsOf(data: MenuOptionData): MenuSlotModel[] {
  return data.slots.map((dto) => MenuSlotModel.fromJson(MenuSlotDto.toJson(dto)));
}
