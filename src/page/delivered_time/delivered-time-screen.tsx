import { useState } from 'react';

import { CartBloc } from '../../bloc/cart_bloc';
import { useTextLanguage } from '../../l10n';
import { useBloc } from '../../lib/bloc';
import {
  FrScheduleDeliveryNavigator,
  type ScheduleDeliveryContext,
} from '../../util/navigation/fr-schedule-delivery-navigator';
import { SharedRoutes } from '../../util/shared-routes';
import {
  VantaSelectDeliveryTypeView,
  type VantaSelectDeliveryTypeViewProps,
} from '../../vanta/modules/schedule_delivery';
import { useDialogContext } from '../../widget/dialog';

/**
 * The page's three flags and its two answers, which come only once the change is confirmed (the
 * page builds the chooser's input from the cart itself).
 */
export type DeliveredTimeScreenProps = Pick<
  VantaSelectDeliveryTypeViewProps,
  'showAppBar' | 'allowDeliverNow' | 'showCloseButton'
> & {
  readonly onNow: () => void;
  readonly onChosen: (value: unknown) => void;
};

/** The app-wide cart, or null where none is provided (the chooser then works without one). */
function useMaybeCart(): CartBloc | null {
  try {
    return useBloc(CartBloc);
  } catch {
    return null;
  }
}

/**
 * The "DeliveredTime" page: deliver now or a slot within the cart store's hours, the cart's own
 * time preselected. Either answer is confirmed first when the cart holds items, then handed on.
 */
export function DeliveredTimeScreen({
  showAppBar,
  allowDeliverNow,
  showCloseButton,
  onNow,
  onChosen,
}: DeliveredTimeScreenProps) {
  const cart = useMaybeCart();
  const language = useTextLanguage();
  const dialog = useDialogContext();
  const context: ScheduleDeliveryContext = {
    host: dialog ?? SharedRoutes.navigatorKey,
    cartState: () => {
      if (!cart) throw new Error('No cart is provided here.');
      return cart.state;
    },
    language,
  };
  // One argument, and so one set of slots, per opening of the page.
  const [argument] = useState(() => FrScheduleDeliveryNavigator.argumentBuilder(context));
  const confirmThen = (answer: () => void) => {
    void FrScheduleDeliveryNavigator.showConfirmDeliveryTimeDialog(context, {
      onCancel: () => undefined,
      onConfirm: answer,
    });
  };
  return (
    <VantaSelectDeliveryTypeView
      argument={argument}
      showAppBar={showAppBar}
      allowDeliverNow={allowDeliverNow}
      showCloseButton={showCloseButton}
      onDeliverNow={() => {
        confirmThen(onNow);
      }}
      onScheduled={(dateTime) => {
        confirmThen(() => {
          onChosen(dateTime);
        });
      }}
    />
  );
}
