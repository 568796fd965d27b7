import { CartChangeDeliveryTime, type CartBloc } from '../../bloc/cart_bloc';
import type { Store } from '../../data/store_location_repository';
import type { TextLanguage } from '../../l10n';
import type { FrostineNavigation } from '../../util/navigation/navigation';
import { SharedRoutes } from '../../util/shared-routes';
import { DialogUtils } from '../../widget/dialog';
import {
  showAdvanceOrderDialogBottomSheet,
  showOutOfDeliveryLocationDialogBottomSheet,
  showOutOfDeliveryTimeDialogBottomSheet,
} from '../../widget/store_check';

// A store without hours of its own is taken as open from nine to nine, as the store check does.
const DEFAULT_OPEN_TIME = '09:00:00';
const DEFAULT_CLOSE_TIME = '21:00:00';

const host = SharedRoutes.navigatorKey;
const close = () => {
  DialogUtils.pop(host);
};

/** The sheets the delivery menu shows for a store that cannot deliver now. */
export const storeSheets = {
  /** "Out of Delivery Area": another location, or back to the menu. */
  outOfArea(navigation: Pick<FrostineNavigation, 'addressNavigator'>): void {
    void showOutOfDeliveryLocationDialogBottomSheet(host, {
      select: navigation.addressNavigator,
      onSeeMenu: close,
    }).catch(() => undefined);
  },

  /**
   * "Out of Delivery Time": an advance order within the store's hours, another location, or (unless
   * `isShowMenu` is false, as on the order summary) the menu.
   */
  outOfTime(
    navigation: Pick<FrostineNavigation, 'addressNavigator'>,
    store: Store,
    cartBloc: CartBloc,
    language: TextLanguage,
    { isShowMenu = true }: { readonly isShowMenu?: boolean } = {},
  ): void {
    void showOutOfDeliveryTimeDialogBottomSheet(host, {
      isShowMenu,
      select: navigation.addressNavigator,
      onSelectAnotherLocation: () => undefined,
      onSeeMenu: close,
      onScheduleDelivery: () => {
        close();
        void showAdvanceOrderDialogBottomSheet({
          context: { host, cartState: () => cartBloc.state, language },
          openTime: store.openTime ?? DEFAULT_OPEN_TIME,
          closeTime: store.closeTime ?? DEFAULT_CLOSE_TIME,
          onSelected: (dateTime) => {
            cartBloc.add(new CartChangeDeliveryTime(dateTime));
            host.current?.pop();
          },
        }).catch(() => undefined);
      },
    }).catch(() => undefined);
  },
};
