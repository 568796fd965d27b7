// The app-wide menu of the cart's store.
export { MENU_LENGTH_MISMATCH, MenuBloc, StoreFollower } from './menu-bloc';
export { MenuEvent, MenuItemFavoriteSet, MenuLoaded, MenuUpdateFavorite } from './menu-event';
export { MenuLoadFailure, MenuLoadInProgress, MenuLoadSuccess, MenuState } from './menu-state';
