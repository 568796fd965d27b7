export { FavoriteMenuBloc, favoriteFailureOf, type FavoriteMenuSession } from './favorite-menu-bloc';
export {
  FavoriteMenuCall,
  FavoriteMenuEvent,
  FavoriteMenuLoaded,
  FavoriteMenuRemove,
  FavoriteMenuReset,
  FavoriteMenuSet,
} from './favorite-menu-event';
export {
  FavoriteMenuLoadFailure,
  FavoriteMenuLoadInProgress,
  FavoriteMenuLoadSuccess,
  FavoriteMenuState,
} from './favorite-menu-state';
