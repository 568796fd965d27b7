export {
  RestFavoriteMenuRepository,
  RestMenuRepository,
  type FavoriteMenuRepository,
  type MenuRepository,
} from './menu-repository';
export {
  MenuModel,
  MenuOptionModel,
  parseSlotDisplayType,
  SelectedOption,
  SlotDisplayType,
  type MenuModelFields,
  type MenuOptionFields,
  type SlotMap,
} from './model/menu-model';
