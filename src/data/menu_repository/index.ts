// A store's menu, flash deals and item options: the data layer, its wire records and the app models.
export {
  RestFavoriteMenuRepository,
  RestMenuRepository,
  type FavoriteMenuRepository,
  type MenuRepository,
} from './menu-repository';
export {
  MenuByCategoryModel,
  MenuCategoryModel,
  MenuGroupModel,
  MenuModel,
  MenuOptionModel,
  MenuSlotModel,
  MutableMenuOptionModel,
  parseSlotDisplayType,
  SelectedOption,
  SlotDisplayType,
  type MenuModelFields,
  type MenuOptionFields,
  type SlotMap,
} from './model/menu-model';
export {
  MenuByCategoryDto,
  MenuCategoryDto,
  MenuData,
  MenuDto,
  MenuFlashDealData,
  MenuFlashDealDto,
  MenuFlashDealRes,
  MenuGroupDto,
  MenuOptionData,
  MenuOptionDto,
  MenuOptionRes,
  MenuRes,
  MenuSlotDto,
} from './model/menu-res';
export { copyMenuLists, menuListsOf, menuSlotsOf, type MenuLists } from './model/menu-convert';
export {
  FavoriteMenuData,
  FavoriteMenuDto,
  FavoriteMenuReq,
  FavoriteMenuRes,
} from './model/favorite-menu-res';
