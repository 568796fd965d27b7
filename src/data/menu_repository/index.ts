export {
  RestFavoriteMenuRepository,
  RestMenuRepository,
  type FavoriteMenuRepository,
  type MenuRepository,
} from './menu-repository';
