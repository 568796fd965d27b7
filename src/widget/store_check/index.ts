// The store check every choice of a delivery address goes through, and its sheets.
export { FrStoreCheckDialogs } from './fr-store-check-dialogs';
export type { StoreCheckAddressNavigator, StoreCheckDeps, StoreCheckOptions } from './fr-store-check-dialogs';
export {
  StoreCheckResponse,
  StoreCloseResponse,
  StoreOpenResponse,
  StoreOutOfAreaResponse,
} from './store-check-response';
export {
  showAdvanceOrderDialogBottomSheet,
  showOutOfDeliveryLocationDialogBottomSheet,
  showOutOfDeliveryTimeDialogBottomSheet,
} from './store-check-sheets';
export type { OutOfAreaOptions, OutOfTimeOptions, SelectAnotherLocation } from './store-check-sheets';
