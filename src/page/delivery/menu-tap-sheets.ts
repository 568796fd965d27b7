import { CartBloc, CartLoaded, type CartState } from '../../bloc/cart_bloc';
import { StoreStatus } from '../../data/store_location_repository';
import { commonTexts, useText, useTextLanguage } from '../../l10n';
import { useBloc } from '../../lib/bloc';
import { useNavigation } from '../../util/navigation/navigation';
import { SharedRoutes } from '../../util/shared-routes';
import {
  DialogType,
  DialogUtils,
  showDialogBottomSheet,
  showDialogBottomSheetColumn,
} from '../../widget/dialog';
import type { MenuTap } from './delivery-menu-tap';
import { storeSheets } from './delivery-store-sheets';
import { deliveryTexts } from './delivery-texts';

/** The sheets a tap on a menu item (the delivery menu's, a flash deal's) shows when it cannot open it. */
export interface MenuTapSheets {
  /** The store's sheets: out of area, and out of time for an order to deliver now. */
  readonly storeNotReady: (cart: CartState) => void;
  /** "Invalid Delivery Time": another time, or back to the menu. */
  readonly timePassed: () => void;
  /** "Please choose location": the address selection, or close. */
  readonly chooseAddress: () => void;
  /** Shows the sheet `tap` calls for; false when the item can open (nothing shown). */
  readonly show: (tap: MenuTap, cart: CartState) => tap is 'storeNotReady' | 'timePassed' | 'chooseAddress';
}

/** The menu-tap sheets, on the root navigator, in the app's language. */
export function useMenuTapSheets(): MenuTapSheets {
  const text = useText();
  const language = useTextLanguage();
  const navigation = useNavigation();
  const cartBloc = useBloc(CartBloc);
  const host = SharedRoutes.navigatorKey;
  const sheets: MenuTapSheets = {
    storeNotReady: (cart) => {
      if (!(cart instanceof CartLoaded) || cart.isLoading || !cart.baseAddress) return;
      const { store } = cart;
      if (store.status === StoreStatus.OUT_OF_AREA) storeSheets.outOfArea(navigation);
      if (!cart.isFutureOrder && (store.status === StoreStatus.CLOSE || store.isClosedNow()))
        storeSheets.outOfTime(navigation, store, cartBloc, language);
    },
    timePassed: () => {
      void showDialogBottomSheetColumn(
        host,
        text(deliveryTexts.invalidTimeMessage),
        text(deliveryTexts.seeOurMenu),
        () => {
          DialogUtils.pop(host);
        },
        () => {
          DialogUtils.pop(host);
          navigation.showDeliveredTime();
        },
        text(deliveryTexts.selectAnotherTime),
        text(deliveryTexts.invalidTimeTitle),
      ).catch(() => undefined);
    },
    chooseAddress: () => {
      void showDialogBottomSheet(
        host,
        text(deliveryTexts.chooseLocationMessage),
        false,
        () => {
          DialogUtils.pop(host);
          navigation.addressNavigator.showSelectAddressBottomSheet();
        },
        text(deliveryTexts.chooseLocationTitle),
        DialogType.CONFIRMATION,
        { negativeTitle: text(commonTexts.close), positiveTitle: text(deliveryTexts.chooseLocation) },
      ).catch(() => undefined);
    },
    show: (tap, cart): tap is 'storeNotReady' | 'timePassed' | 'chooseAddress' => {
      if (tap === 'storeNotReady') sheets.storeNotReady(cart);
      else if (tap === 'timePassed') sheets.timePassed();
      else if (tap === 'chooseAddress') sheets.chooseAddress();
      else return false;
      return true;
    },
  };
  return sheets;
}
