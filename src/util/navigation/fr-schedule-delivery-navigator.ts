import { CartLoaded, type CartState } from '../../bloc/cart_bloc';
import { consoleLogger, type AppLogger } from '../../config/app-log';
import { parseTimeOfDay, type TimeOfDay } from '../../data/store_location_repository';
import { commonTexts, orderingWords, textIn, type TextLanguage } from '../../l10n';
import {
  SCHEDULE_RANGE_MS,
  VantaScheduleDeliveryTimeDialog,
  VantaSelectDateTimeArgument,
  type ScheduleDateTimeText,
} from '../../vanta/modules/schedule_delivery';
import { DialogType, DialogUtils, showDialogBottomSheet, type DialogHost } from '../../widget/dialog';
import { scheduleDeliveryTexts as texts } from './fr-schedule-delivery-texts';

/** What the chooser's openers hand it: where sheets go, the cart, the language. */
export interface ScheduleDeliveryContext {
  /** Where its sheets open (the root navigator for code outside a screen). */
  readonly host: DialogHost;
  /** The app-wide cart's current state; it may throw when no cart can be read. */
  readonly cartState: () => CartState;
  readonly language: TextLanguage;
  readonly log?: AppLogger;
}

/** The two answers of the delivery-time confirmation. */
export interface ConfirmDeliveryTimeActions {
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}

/** The store's hours as the server writes them ("HH:mm:ss"); absent, the cart store's hours. */
export interface ScheduleHours {
  readonly closeTime?: string | null;
  readonly openTime?: string | null;
}

const ALL_DAY_OPEN: TimeOfDay = { hour: 0, minute: 0 };
const ALL_DAY_CLOSE: TimeOfDay = { hour: 23, minute: 59 };

function readCart(context: ScheduleDeliveryContext): CartState | null {
  try {
    return context.cartState();
  } catch (error) {
    (context.log ?? consoleLogger).error('reading the cart for the delivery-time chooser', error);
    return null;
  }
}

/**
 * The app's side of the delivery-time chooser: it builds the chooser's input from the cart (its
 * store's hours and its scheduled time), opens the sheet form, and asks before a time change that
 * may take items out of the cart.
 */
export const FrScheduleDeliveryNavigator = {
  /**
   * A fresh argument for one opening: the cart's scheduled time preselected, the given hours or
   * else the cart store's, else all day. An hours text that does not read counts as absent.
   */
  argumentBuilder(
    context: ScheduleDeliveryContext,
    { closeTime, openTime }: ScheduleHours = {},
    now: Date = new Date(),
  ): VantaSelectDateTimeArgument {
    const cart = readCart(context);
    let preselection: Date | null = null;
    let open = openTime ?? null;
    let close = closeTime ?? null;
    if (cart instanceof CartLoaded) {
      preselection = cart.dateTime;
      open ??= cart.store.openTime;
      close ??= cart.store.closeTime;
    }
    return new VantaSelectDateTimeArgument(
      FrScheduleDeliveryNavigator.scheduleDateTimeText(context.language),
      {
        openTime: (open === null ? null : parseTimeOfDay(open)) ?? ALL_DAY_OPEN,
        closeTime: (close === null ? null : parseTimeOfDay(close)) ?? ALL_DAY_CLOSE,
        dateTime: preselection,
        now,
        lastDate: new Date(now.getTime() + SCHEDULE_RANGE_MS),
      },
    );
  },

  scheduleDateTimeText(language: TextLanguage): ScheduleDateTimeText {
    const t = (text: { en: string; th: string }) => textIn(text, language);
    return {
      title: t(texts.title),
      emptyTimeText: t(texts.emptyTime),
      todayText: t(texts.today),
      orderForText: t(texts.orderFor),
      timeText: t(texts.time),
      confirmText: t(commonTexts.confirm),
      scheduleText: t(texts.schedule),
      deliveryNowText: t(texts.deliveryNow),
      dialogTitle: t(texts.dialogTitle),
      closeText: t(commonTexts.close),
    };
  },

  /**
   * The chooser as a sheet, scheduling only. `onSelected` hears a slot only once the change is
   * confirmed; the sheet stays open until the caller closes it. Resolves when the sheet closes.
   */
  async showScheduleDeliveryDialog(
    context: ScheduleDeliveryContext,
    { closeTime, openTime, onSelected }: ScheduleHours & { readonly onSelected: (dateTime: Date) => void },
  ): Promise<void> {
    const argument = FrScheduleDeliveryNavigator.argumentBuilder(context, { closeTime, openTime });
    await VantaScheduleDeliveryTimeDialog.show(context.host, argument, (dateTime) => {
      void FrScheduleDeliveryNavigator.showConfirmDeliveryTimeDialog(context, {
        onCancel: () => undefined,
        onConfirm: () => {
          onSelected(dateTime);
        },
      });
    });
  },

  /**
   * Asks "Confirm changing delivery time?" when the cart holds items (the new time may drop some);
   * with no loaded cart, an empty one or a cart that cannot be read, the change goes ahead at once.
   */
  async showConfirmDeliveryTimeDialog(
    context: ScheduleDeliveryContext,
    { onCancel, onConfirm }: ConfirmDeliveryTimeActions,
  ): Promise<void> {
    const cart = readCart(context);
    if (!(cart instanceof CartLoaded) || cart.cartItems.length === 0) {
      onConfirm();
      return;
    }
    const { host, language } = context;
    await showDialogBottomSheet(
      host,
      textIn(orderingWords.cartItemsMayBeRemoved, language),
      false,
      () => {
        DialogUtils.pop(host);
        onConfirm();
      },
      textIn(texts.confirmChangeTitle, language),
      DialogType.CONFIRMATION,
      {
        onNegative: () => {
          DialogUtils.pop(host);
          onCancel();
        },
      },
    );
  },
};
