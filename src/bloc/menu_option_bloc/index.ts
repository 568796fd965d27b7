// The state of one product page: an item's option slots (and, for a linked page, its checks).
export { MenuOptionBloc, type MenuOptionBlocOptions } from './menu-option-bloc';
export {
  AddressListCheckLoaded,
  MenuOptionCheckUser,
  MenuOptionEvent,
  MenuOptionLoaded,
  MenuProductDetailLoaded,
} from './menu-option-event';
export {
  AddressEditSuccess,
  AddressFailure,
  AddressListLoadSuccess,
  MenuLoadProductSuccess,
  MenuOptionCheckUserFailure,
  MenuOptionLoadFailure,
  MenuOptionLoadInProgress,
  MenuOptionLoadSuccess,
  MenuOptionState,
  MenuProductLoadFailure,
  MenuProductLoadInProgress,
} from './menu-option-state';
