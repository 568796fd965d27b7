export {
  FavoriteMenuBloc,
  FavoriteMenuEvent,
  FavoriteMenuInitial,
  FavoriteMenuLoadSuccess,
  FavoriteMenuState,
} from './favorite-menu-bloc';
