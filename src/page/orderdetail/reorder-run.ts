import { CartClearItem, CartLoaded, type CartBloc, type CartChangeRefusal } from '../../bloc/cart_bloc';
import {
  ReorderValidateEmptySuccess,
  ReorderValidateFailure,
  ReorderValidateSomeSuccess,
  ReorderValidateSuccess,
  type OrderDetailState,
} from '../../bloc/order_detail_bloc';
import { commonTexts, type Text } from '../../l10n';
import { DialogType, DialogUtils, showDialogBottomSheet, type DialogHost } from '../../widget/dialog';
import type { ShowFailure } from '../../widget/failure';
import { orderDetailTexts as texts } from './order-detail-texts';
import { reorderAddition } from './reorder-lines';

/** What the re-order run works with. */
export interface ReorderRunDeps {
  readonly host: DialogHost;
  /** The failure sheet (a failed check, a cart that would not empty, refused lines). */
  readonly showFailure: ShowFailure;
  readonly cart: CartBloc;
  readonly text: (text: Text) => string;
  /** Shows a short note over the page. */
  readonly toast: (message: string) => void;
  /** Covers the page while the cart is refilled. */
  readonly setBusy: (busy: boolean) => void;
  /** Shows the order again (after a check that found nothing, or failed). */
  readonly reload: () => void;
  /** The address selection. */
  readonly chooseLocation: () => void;
  /** The cart summary; none when the page was opened without one. */
  readonly onCart?: () => void;
}

/** Whether the cart knows where to deliver: its address, its address detail, or the held one. */
export function cartHasAddress(cart: CartBloc): boolean {
  const state = cart.state;
  if (state instanceof CartLoaded && (state.address ?? state.addressDetail)) return true;
  return (cart.heldAddressDetail ?? state.tempAddress) !== null;
}

function confirmReplace({ host, text }: ReorderRunDeps): Promise<boolean> {
  return showDialogBottomSheet<boolean>(
    host,
    text(texts.confirmMessage),
    false,
    () => {
      DialogUtils.pop(host, true);
    },
    text(texts.confirmTitle),
    DialogType.CONFIRMATION,
    { positiveTitle: text(commonTexts.confirm), negativeTitle: text(commonTexts.cancel) },
  ).then((answer) => answer === true);
}

function askForLocation({ host, text, chooseLocation }: ReorderRunDeps): void {
  void showDialogBottomSheet<boolean>(
    host,
    text(texts.chooseLocationMessage),
    false,
    () => {
      DialogUtils.pop(host, true);
    },
    text(texts.chooseLocationTitle),
    DialogType.CONFIRMATION,
    { positiveTitle: text(texts.chooseLocation), negativeTitle: text(commonTexts.close) },
  ).then((choose) => {
    if (choose === true) chooseLocation();
  });
}

/**
 * What the page does with a re-order check's answer. A failed check shows its texts; nothing
 * available is said after the confirmation; otherwise, once confirmed, the cart is emptied and
 * each available line added, each after the answer to the one before, and the summary opens. The
 * delivery address is checked before anything is emptied, and refused lines are reported.
 */
export async function runReorder(state: OrderDetailState, deps: ReorderRunDeps): Promise<void> {
  const { text, host, showFailure } = deps;
  if (state instanceof ReorderValidateFailure) {
    await showFailure(state, { host });
    deps.reload();
    return;
  }
  if (state instanceof ReorderValidateEmptySuccess) {
    if (await confirmReplace(deps)) deps.toast(text(texts.unavailable));
    deps.reload();
    return;
  }
  if (!(state instanceof ReorderValidateSuccess || state instanceof ReorderValidateSomeSuccess)) return;
  if (!(await confirmReplace(deps))) return;
  if (!cartHasAddress(deps.cart)) {
    askForLocation(deps);
    return;
  }
  deps.setBusy(true);
  const refused: CartChangeRefusal[] = [];
  let notCleared: CartChangeRefusal | null;
  try {
    const clear = new CartClearItem();
    deps.cart.add(clear);
    notCleared = await clear.handled;
    for (const item of notCleared ? [] : state.orderItems) {
      const addition = reorderAddition(item);
      deps.cart.add(addition);
      const refusal = await addition.handled;
      if (refusal) refused.push(refusal);
    }
  } finally {
    deps.setBusy(false);
  }
  if (notCleared) {
    await showFailure(notCleared, { host });
    return;
  }
  if (refused.length === state.orderItems.length) {
    await showFailure({ title: text(texts.noneAdded), message: refused[0]?.message }, { host });
    return;
  }
  if (refused.length > 0) {
    const reasons = [...new Set(refused.map((refusal) => refusal.message ?? ''))].filter(Boolean);
    await showFailure({ title: text(texts.someRefused), message: reasons.join('\n') }, { host });
  }
  deps.onCart?.();
}
