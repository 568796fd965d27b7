export {
  FavoriteMenuBloc,
  FavoriteMenuEvent,
  FavoriteMenuInitial,
  FavoriteMenuState,
} from './favorite-menu-bloc';
