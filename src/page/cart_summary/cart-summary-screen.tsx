/*
 * Draws the server cart and carries "Pay Now" through to an order. A tap runs `payNow`, which
 * reads the cart again, then `proceed`, which picks the step the payment method and delivery time
 * call for, then `handleCheckout`, which sends the check-out. The answer does not come back to
 * that call: it arrives as a cart state in the cart listener, which shows the result or starts the
 * authorizer, whose own listener opens the payment. The ref `finished` ties these together: once
 * set, later cart states are ignored, so it has to be set before anything that changes the cart
 * again.
 */
import { useEffect, useRef, useState } from 'react';

import cashPicture from '../../assets/dialog_complete_cash.svg';
import paidPicture from '../../assets/dialog_complete_credit.svg';
import { Authenticated, AuthenticationBloc } from '../../bloc/authentication_bloc';
import { CartBloc, CartLoaded, type CartState, type LostCheckOutOutcome } from '../../bloc/cart_bloc';
import {
  CartCheckOut,
  CartGet,
  CartGetUpsell,
  CartSetCouponCode,
  CartSetK5mshopcartid,
} from '../../bloc/cart_bloc/cart-event';
import { CouponHomeBloc, CouponHomeLoaded } from '../../bloc/coupon_home_bloc';
import { CouponListBloc, CouponListLoaded } from '../../bloc/coupon_list_bloc';
import { CreditCardBloc, CreditCardLoaded, CreditCardLoadInProgress } from '../../bloc/credit_card_bloc';
import {
  MobileBankingBloc,
  MobileBankingLoaded,
  MobileBankingLoadInProgress,
} from '../../bloc/mobile_banking_bloc';
import { OrderListBloc, OrderListLoaded } from '../../bloc/order_list_bloc';
import { PaymentCubit } from '../../bloc/payment_cubit';
import { PaymentMethodBloc, PaymentMethodLoaded } from '../../bloc/payment_method_bloc';
import { TaxInvoiceCubit } from '../../bloc/tax_invoice_cubit';
import { envInfo } from '../../config/env-info';
import { PaymentJourney } from '../../data/payment_repository';
import { commonTexts, useText, useTextLanguage } from '../../l10n';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  useMaybeBlocState,
  useOptionalBloc,
  useRepository,
} from '../../lib/bloc';
import { PopScope, showModal, type NavigatorHandle, type Route } from '../../lib/navigator';
import { useProvider, useProviderNotifier } from '../../lib/notifier';
import { PaymentMethod } from '../../model/payment_method';
import { EditProductDetailArgument } from '../../model/product_detail_argument/product-detail-argument';
import { loyaltyControllerProvider } from '../../modules/loyalty';
import {
  PaymentAuthorizeCubit,
  PaymentAuthorizeExecute,
  PaymentAuthorizeFailure,
  PaymentAuthorizePrepare,
  PaymentAuthorizeTMNExecute,
  PaymentAuthorizeTMNPrepare,
  showMobileBankWaiting,
} from '../../modules/payment';
import { unconfirmedPaymentTexts } from '../../modules/payment/unconfirmed-payment-texts';
import { openTrueMoneyCheckout } from '../../modules/true_money_wallet';
import { RepositoryTokens } from '../../repository/repository-tokens';
import { useMaybeStartUpPlatform } from '../../start-up';
import { afterFrame } from '../../util/after-frame';
import { AppRating } from '../../util/app_rating/app-rating';
import { LogEventTracking } from '../../util/event-tracking';
import { useNavigation } from '../../util/navigation/navigation';
import type { CartSummaryScreenProps } from '../../util/navigation/pages/ordering/cart/cart-pages';
import { IS_REQUEST_TAX_INVOICE_KEY, SharedPrefsUtil } from '../../util/shared-prefs-util';
import { TitleAppBar } from '../../widget/app_bar';
import { FrButton, FrButtonType } from '../../widget/button';
import { CartApplyCode, CartCoupon, CartVoucherHeader, CartVoucherItem } from '../../widget/cart_discount';
import {
  DialogType,
  showDialogBottomSheet,
  showDialogBottomSheetColumn,
  showInfoSheet,
  useDialogContext,
  type DialogContext,
} from '../../widget/dialog';
import { useFailureSheet } from '../../widget/failure';
import { LoadingFullScreen } from '../../widget/loading';
import { CheckoutUpsellProgressBar, UpsellListWidget } from '../../widget/upsell';
import { storeSheets } from '../delivery/delivery-store-sheets';
import {
  analyticsItemsOf,
  cartReactionOf,
  changedTotalOf,
  checkOutFieldsOf,
  discountLinesOf,
  isPaidOnCheckout,
  isExternalPaymentAddress,
  isWalletShort,
  openingProblemOf,
  upsellListOf,
  walletBalanceOf,
} from './cart-summary-rules';
import {
  CartAddress,
  CartInvoice,
  CartMember,
  CartMenuItemHeader,
  CartMenuItemItem,
  CartPayment,
  CartPriceFooter,
  CartPriceHeader,
  CartPriceItem,
  CartTime,
} from './cart-summary-sections';
import { showModalTopUpBottomSheet, showOrderConfirmBottomSheet } from './cart-summary-sheets';
import { cartSummaryTexts as texts } from './cart-summary-texts';
import styles from './cart-summary.module.css';

export type { CartSummaryScreenProps } from '../../util/navigation/pages/ordering/cart/cart-pages';

/** Where the past-time sheet's "See Our Menu" returns to. */
const MENU_ROUTE_NAME = 'Delivery';

/**
 * The "Order Summary" page: the server cart section by section, the total and "Pay Now". It owns
 * its payment authorisation, closed with the page.
 */
export function CartSummaryScreen(props: CartSummaryScreenProps) {
  // The view is a component of its own because `useBloc` finds the authorizer only in a provider
  // above the component that asks.
  return (
    <BlocProvider create={() => new PaymentAuthorizeCubit()}>
      <CartSummaryView {...props} />
    </BlocProvider>
  );
}

/** Pops the summary's own route when it is on top; anything above it stays. */
function closePage(context: DialogContext | null): void {
  // Routes are compared as objects. Once the summary has left the stack another route is on top,
  // so a repeated call pops nothing. Callers that want the page gone must therefore close their
  // own sheets first.
  if (context?.route && context.navigator.routes.at(-1) === context.route) context.navigator.pop();
}

/** A dialog of the loading overlay that neither a tap nor the back button closes. */
function showLoadingDialog(navigator: NavigatorHandle): Promise<unknown> {
  return showModal(navigator, {
    name: 'PaymentLoading',
    kind: 'dialog',
    barrierDismissible: false,
    // Two guards are needed: `barrierDismissible` covers the tap beside the dialog, `PopScope` the
    // back button. The authorizer listener takes the dialog away itself.
    builder: () => (
      <PopScope canPop={false}>
        <LoadingFullScreen position="fixed" />
      </PopScope>
    ),
  });
}

/** Pops routes above `route` (dialogs and sheets the summary opened), leaving it on top. */
function popAbove(navigator: NavigatorHandle, route: Route | null): void {
  // For a route that has left the stack the condition of `popUntil` would never hold, so that case
  // is turned away first.
  if (!route || !navigator.routes.includes(route)) return;
  navigator.popUntil((top) => top === route);
}

/**
 * The page proper. Blocs taken with `useOptionalBloc` may be absent, so they are reached through
 * `?.` and their part of the page simply stays idle. Code that runs after an `await` reads the
 * blocs and refs, because values from the render are those of the moment the closure was made.
 */
function CartSummaryView({
  onCoupons,
  onPaymentMethod,
  onTaxInvoice,
  onGiftVouchers,
  onTrueMoney,
  onOrder,
}: CartSummaryScreenProps) {
  const text = useText();
  const language = useTextLanguage();
  const cartBloc = useBloc(CartBloc);
  // For drawing only; the handlers read `cartBloc.state`, which is current even when they resume
  // after a wait.
  const cart = useBlocState(cartBloc);
  const auth = useBlocState(useBloc(AuthenticationBloc));
  const authorizer = useBloc(PaymentAuthorizeCubit);
  const paymentMethods = useOptionalBloc(PaymentMethodBloc);
  const creditCards = useOptionalBloc(CreditCardBloc);
  const mobileBanking = useOptionalBloc(MobileBankingBloc);
  const payment = useOptionalBloc(PaymentCubit);
  const taxInvoiceCubit = useOptionalBloc(TaxInvoiceCubit);
  const taxInvoice = useMaybeBlocState(taxInvoiceCubit);
  const couponList = useOptionalBloc(CouponListBloc);
  const couponHome = useOptionalBloc(CouponHomeBloc);
  const orderList = useOptionalBloc(OrderListBloc);
  const loyaltyState = useProvider(loyaltyControllerProvider);
  const loyalty = useProviderNotifier(loyaltyControllerProvider);
  const navigation = useNavigation();
  const orderRepository = useRepository(RepositoryTokens.orderRepository);
  const platform = useMaybeStartUpPlatform();
  // The page's navigator and route: the same for the page's whole life.
  const context = useDialogContext();
  // Null until the stored choice has been read, which is not the same as a stored "no".
  const [requestTax, setRequestTax] = useState<boolean | null>(null);
  // A check-out is on its way: "Pay Now" is off and a second one is never sent.
  const [checkingOut, setCheckingOut] = useState(false);
  // The state above reaches the button only with the next render. The ref changes at once, so two
  // quick taps cannot both get through.
  const checkingOutRef = useRef(false);
  // Carts already checked out from this page: never sent again.
  const checkedOut = useRef(new Set<string>());
  // The page has handed over (done dialog, payment app, failure): later cart states are not its business.
  const finished = useRef(false);
  // Set by the first run of the opening effect, which returns at once if it is run again.
  const opened = useRef(false);

  const navigator = () => context?.navigator ?? null;
  // The check-out's own words for a missing order ("orderId is null") are not the customer's: the
  // failure sheet puts the shared ones in their place.
  const showFailure = useFailureSheet();

  /** A check-out whose answer was lost, as its look-up found it; a placed order leaves the summary. */
  const showUnconfirmed = (outcome: LostCheckOutOutcome) => {
    const host = navigator();
    if (!host) return;
    const words = unconfirmedWordsOf(outcome);
    // The catch turns a failing sheet into a normal end, so the steps that wait for it below still
    // run.
    const shown = showInfoSheet(host, text(words.title), text(words.message)).catch(() => undefined);
    // For the other outcomes the page stays open and goes on listening, and the cart is not noted
    // as checked out, so the customer can try again.
    if (outcome !== 'placed') return;
    finished.current = true;
    orderList?.add(new OrderListLoaded());
    // Leaving waits until the sheet is closed, because `closePage` does nothing while something
    // lies over the summary.
    void shown.then(() => {
      closePage(context);
      cartBloc.add(new CartGet());
    });
  };

  const runOpeningChecks = () => {
    const state = cartBloc.state;
    const problem = openingProblemOf(state, cartBloc.heldAddressDetail, new Date());
    // Undefined means the cart is not loaded or still loading: nothing is checked and no check-out
    // start is logged. The class test is repeated to narrow the type for the lines below. A cart
    // with a problem is still logged.
    if (problem === undefined || !(state instanceof CartLoaded)) return;
    void LogEventTracking.instance.logInitiatedCheckout(analyticsItemsOf(state), state.grandTotal);
    const host = navigator();
    if (!host || problem === null) return;
    if (problem === 'noAddress') {
      void showDialogBottomSheet(
        host,
        text(texts.noAddressText),
        false,
        () => {
          // The sheet goes first; were the address sheet opened before, this `pop` would take that
          // one away.
          host.pop();
          navigation.addressNavigator.showSelectAddressBottomSheet();
        },
        text(texts.noAddressTitle),
        DialogType.CONFIRMATION,
        {
          negativeTitle: text(commonTexts.close),
          onNegative: () => {
            host.pop();
          },
          positiveTitle: text(texts.chooseLocation),
        },
      ).catch(() => undefined);
    } else if (problem === 'pastTime') {
      void showDialogBottomSheetColumn(
        host,
        text(texts.pastTimeText),
        text(texts.seeOurMenu),
        () => {
          // Stops at the menu, or at the bottom route when the stack holds no menu, so the last
          // page is never popped.
          host.popUntil((route) => route.name === MENU_ROUTE_NAME || host.routes[0] === route);
        },
        () => {
          host.pop();
          navigation.showDeliveredTime();
        },
        text(texts.selectAnotherTime),
        text(texts.pastTimeTitle),
      ).catch(() => undefined);
    } else {
      // The remaining problem is the closed store. This sheet is handed the cart bloc, since it
      // offers another time and place.
      storeSheets.outOfTime(navigation, state.store, cartBloc, language, { isShowMenu: false });
    }
  };

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    paymentMethods?.add(new PaymentMethodLoaded(false, PaymentJourney.Order));
    creditCards?.add(new CreditCardLoaded(false));
    void taxInvoiceCubit?.getTaxInvoice();
    mobileBanking?.add(new MobileBankingLoaded(false));
    cartBloc.add(new CartGetUpsell());
    // Put off until the running effects are done, and cancelled when the page is gone before that.
    const timer = setTimeout(() => {
      void loyalty.getEWalletCard();
    }, 0);
    void SharedPrefsUtil.getBool(IS_REQUEST_TAX_INVOICE_KEY).then((stored) => {
      setRequestTax(stored === true);
    });
    // The checks open sheets over the page, so they wait for a frame. They read the cart when they
    // run, so a state that arrived in the meantime is the one judged.
    afterFrame(runOpeningChecks);
    return () => {
      clearTimeout(timer);
    };
    // The opening runs once per page; later renders never repeat it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Leaves the summary for the order's detail, and picks up the fresh cart the server now holds. */
  const handOver = (orderId: string) => {
    // The order matters. `finished` comes first, because the fresh cart may be empty and would
    // otherwise be taken as a reason to close. The summary closes before the order opens, since
    // `closePage` pops nothing once another page is on top.
    finished.current = true;
    closePage(context);
    onOrder(orderId, { showDeliveryStatusDetail: false, attemptImmediately: false });
    cartBloc.add(new CartGet());
  };

  const showDone = async (paymentType: PaymentMethod, orderId: string) => {
    const host = navigator();
    if (!host) return;
    const paid = isPaidOnCheckout(paymentType);
    // True comes only from the "View Order" button, through `host.pop(true)`. Closing the dialog
    // in another way, or a failure to show it, gives something else and takes the second branch.
    const viewed = await showDialogBottomSheet<boolean>(
      host,
      text(paid ? texts.donePaidText : texts.doneCashText),
      false,
      () => {
        orderList?.add(new OrderListLoaded());
        host.pop(true);
      },
      text(paid ? texts.donePaidTitle : texts.doneCashTitle),
      DialogType.INFO,
      { imagePath: paid ? paidPicture : cashPicture, positiveTitle: text(texts.viewOrder) },
    ).catch(() => undefined);
    if (viewed === true) {
      handOver(orderId);
      // Once the order's page is open; the prompt decides by itself whether it is due, never fails.
      void AppRating.instance.showDialog();
    } else {
      // The cart has been ordered even if the customer does not look at the order, so the page
      // leaves and asks for the fresh cart here too.
      finished.current = true;
      closePage(context);
      cartBloc.add(new CartGet());
    }
  };

  useBlocListener(cartBloc, (state: CartState) => {
    // After a hand-over the next `CartGet` can bring an empty cart, which would count as `close`
    // and act on a page that is already leaving.
    if (finished.current) return;
    const reaction = cartReactionOf(state);
    switch (reaction.kind) {
      case 'done':
      case 'authorize': {
        // Remembered by cart id, so `handleCheckout` refuses this cart even if it is shown again.
        checkedOut.current.add(reaction.cart.cartId);
        finished.current = true;
        couponList?.add(new CouponListLoaded(true));
        couponHome?.add(new CouponHomeLoaded(true));
        if (reaction.kind === 'done') {
          // An order paid from the brand wallet has changed its balance, so the card is read
          // again.
          if (reaction.cart.paymentType === PaymentMethod.frostinewallet) void loyalty.getEWalletCard();
          void showDone(reaction.cart.paymentType, reaction.orderId);
        } else {
          orderList?.add(new OrderListLoaded());
          // The wallet's payment page opens inside the app, a bank's outside it. Either way the
          // authorizer answers through its own listener further down.
          if (reaction.inApp) void authorizer.verifyAuthorizeTMNUri(reaction.orderId, reaction.uri);
          else void authorizer.verifyAuthorizeUri(reaction.orderId, reaction.uri);
        }
        break;
      }
      case 'failure':
        // `finished` stays unset, so the page remains in use, and "Pay Now" comes back once
        // `handleCheckout` sees its event end.
        void showFailure(reaction);
        break;
      case 'unconfirmed':
        showUnconfirmed(reaction.outcome);
        break;
      case 'close':
        // Reached when the cart is no longer loaded, or is loaded without lines and not loading.
        finished.current = true;
        closePage(context);
        break;
      case 'none':
        break;
    }
  });

  // The payment's hand-over: a waiting dialog, then the payment app; a failure is shown, never
  // taken for a payment.
  const waitingRoute = useRef<Route | null>(null);
  // Does not test `finished`: the cart listener has already set it by the time the authorizer
  // starts, and the payment still has to be carried through.
  useBlocListener(authorizer, (state) => {
    const host = navigator();
    if (!host) return;
    if (state instanceof PaymentAuthorizePrepare || state instanceof PaymentAuthorizeTMNPrepare) {
      // A bank app is announced; the wallet app's page, opened in the app, just loads.
      if (state instanceof PaymentAuthorizePrepare) void showMobileBankWaiting(host);
      else void showLoadingDialog(host);
      // The dialog just shown is the top route now. It is kept as an object so that this dialog,
      // and no other route, is removed later.
      waitingRoute.current = host.routes.at(-1) ?? null;
      return;
    }
    if (
      state instanceof PaymentAuthorizeExecute ||
      state instanceof PaymentAuthorizeTMNExecute ||
      state instanceof PaymentAuthorizeFailure
    ) {
      void (async () => {
        // Taken and cleared in one go, so a later state does not try to remove the same dialog
        // again.
        const waiting = waitingRoute.current;
        waitingRoute.current = null;
        // The customer may have closed the dialog already; an unconditional `pop` would then take
        // away the summary. Whatever lies over the dialog goes first, then the dialog itself.
        if (waiting && host.routes.includes(waiting)) {
          popAbove(host, waiting);
          host.pop();
        }
        if (state instanceof PaymentAuthorizeTMNExecute) {
          // The wallet's page takes over from the phone page that sent the check-out; once the
          // wallet is done, the summary closes under it and the pending page follows.
          finished.current = true;
          // Clears the sheets left over the summary, so that the wallet's page opens directly
          // above it.
          if (context?.route) popAbove(host, context.route);
          openTrueMoneyCheckout(host, {
            uri: state.uri,
            orderId: state.id,
            orderRepository,
            onOrderDetail: (orderId) => {
              onOrder(orderId, { showDeliveryStatusDetail: false, attemptImmediately: false });
            },
            closeSummary: () => {
              closePage(context);
              cartBloc.add(new CartGet());
            },
          });
          return;
        }
        // A failure is not asked for an order id; the cart state is consulted for it below.
        const id = state instanceof PaymentAuthorizeFailure ? null : state.id;
        // Nothing is launched after a failure or for an address the rules refuse, such as one with
        // the `tel` scheme. A missing platform also counts as not launched, so silence is never
        // taken for success.
        const launched =
          state instanceof PaymentAuthorizeFailure || !isExternalPaymentAddress(state.uri)
            ? false
            : ((await platform?.urlLauncher.launch(state.uri.href, { mode: 'external' })) ?? false);
        // Awaited, because the page can only close once it is on top again.
        if (!launched) await showFailure({ message: text(texts.launchFailed) });
        // The customer is taken to the order whether or not the payment page opened. Without any
        // order id there is nothing to show, and the summary just closes and reads the cart.
        const orderId = id ?? (cartBloc.state instanceof CartLoaded ? cartBloc.state.orderId : null);
        if (orderId) handOver(orderId);
        else {
          closePage(context);
          cartBloc.add(new CartGet());
        }
      })();
    }
  });

  // Sends one check-out for the given cart and waits for it to be handled. What came of it is not
  // returned: the cart listener deals with the resulting state.
  const handleCheckout = async (shown: CartLoaded) => {
    // The first test stops a second tap during a check-out, the second a cart that has already
    // become an order.
    if (checkingOutRef.current || checkedOut.current.has(shown.cartId)) return;
    // The saved cards and banks are still loading: the tap waits for nothing and does nothing.
    if (
      creditCards?.state instanceof CreditCardLoadInProgress ||
      mobileBanking?.state instanceof MobileBankingLoadInProgress
    ) {
      return;
    }
    // Locked before the first `await`; otherwise another tap could slip in while the stored flag
    // is being read.
    checkingOutRef.current = true;
    setCheckingOut(true);
    // The card or bank is taken as chosen now, before the waiting below.
    const chosen = payment?.state;
    const items = analyticsItemsOf(shown);
    void LogEventTracking.instance.logBeginCheckout(discountLinesOf(shown), items, shown.grandTotal);
    const profile = taxInvoiceCubit?.state ?? null;
    // Read from the store, not from the switch's state on the page. Even when it is true,
    // `checkOutFieldsOf` asks for an invoice only if there is a profile: a stored "yes" without
    // one is sent as false.
    const requested = (await SharedPrefsUtil.getBool(IS_REQUEST_TAX_INVOICE_KEY)) === true;
    const event = new CartCheckOut(
      checkOutFieldsOf({
        cart: shown,
        card: chosen?.card ?? null,
        bank: chosen?.bank ?? null,
        taxInvoice: profile,
        requestTaxInvoice: requested,
        websiteBaseUrl: envInfo().websiteBaseUrl,
      }),
    );
    cartBloc.add(event);
    await event.handled;
    // When the page is finished the button stays off until it has left. In the other cases, such
    // as a refusal, the lock is released for another try.
    if (!finished.current) {
      checkingOutRef.current = false;
      setCheckingOut(false);
    }
  };

  // "Pay Now" first reads the cart again: another device may have changed it since it was shown,
  // and an order goes out only for a total the customer has seen.
  const rereading = useRef(false);
  // Reads the cart, compares the totals, and hands the fresh cart to `proceed`, after a question
  // if the amount has changed.
  const payNow = async () => {
    const shown = cartBloc.state;
    if (!(shown instanceof CartLoaded) || shown.isLoading || shown.cartItems.length === 0) {
      // A cart that is not there (or still loading) cannot be paid: say so instead of sticking.
      void showFailure({ message: text(texts.cartNotReady) });
      return;
    }
    // The button is not turned off during the reading, so taps in that time are dropped here.
    if (rereading.current || checkingOutRef.current) return;
    rereading.current = true;
    const reread = new CartGet();
    cartBloc.add(reread);
    await reread.handled;
    // Released before any sheet opens, so "Pay Now" works again after the customer has cancelled.
    rereading.current = false;
    const fresh = cartBloc.state;
    // A failed read has shown its sheet, an emptied cart has closed the page: nothing is paid. (The
    // shown cart's own message, if any, was told already and says nothing of the read.)
    if (finished.current || !(fresh instanceof CartLoaded)) return;
    // The same object means the reading brought no new state, so a message it carries is an old
    // one. A new state has to be free of messages to go on.
    if (fresh !== shown && cartReactionOf(fresh).kind !== 'none') return;
    // With 148 shown and 218.5 read this gives 218.5 and the customer is asked; with 148 both
    // times it gives null and the order goes on.
    const changed = changedTotalOf(shown, fresh);
    const host = navigator();
    if (changed === null || !host) {
      proceed(fresh);
      return;
    }
    void showDialogBottomSheet(
      host,
      text(texts.totalChangedText(changed)),
      true,
      () => {
        host.pop();
        // The cart whose total was just confirmed is passed on, not whatever the bloc may hold by
        // now.
        proceed(fresh);
      },
      text(texts.totalChangedTitle),
      DialogType.CONFIRMATION,
      {
        positiveTitle: text(texts.payNow),
        negativeTitle: text(commonTexts.cancel),
        onNegative: () => {
          host.pop();
        },
      },
    ).catch(() => undefined);
  };

  /** The steps of "Pay Now" once the cart is known to be the one shown. */
  const proceed = (state: CartLoaded) => {
    const host = navigator();
    // No check-out is sent from here: the phone number page does that, and its answer still
    // reaches the cart listener of this page below it.
    if (state.paymentType === PaymentMethod.truewallet) {
      onTrueMoney();
      return;
    }
    // A balance of 100 against a total of 148 is short; exactly 148 is enough. An unknown balance
    // (null) does not count as short, so the order goes on. The notifier's state is read because
    // the render's value may be out of date after the reading.
    if (isWalletShort(walletBalanceOf(loyalty.state), state)) {
      if (host) {
        void showModalTopUpBottomSheet(host, state.grandTotal, {
          onTopUp: () => {
            navigation.showEWalletTopup({ tabIndex: 0 });
          },
          onChangePayment: onPaymentMethod,
        }).catch(() => undefined);
      }
      return;
    }
    // A scheduled order is sent only from the sheet's confirmation; closing the sheet leaves
    // everything as it was.
    if (state.dateTime && host) {
      void showOrderConfirmBottomSheet(host, state.dateTime, () => {
        void handleCheckout(state);
      }).catch(() => undefined);
      return;
    }
    void handleCheckout(state);
  };

  const authenticated = auth instanceof Authenticated;
  // Null for any state that is not a loaded cart, in which case neither the sections nor the total
  // and button are drawn.
  const shown = cart instanceof CartLoaded ? cart : null;
  const walletBalance = walletBalanceOf(loyaltyState);
  // The first address present wins: the cart's own, then its detail, then the temporary one. With
  // none of them the address section gets no edit action.
  const editAddress = shown
    ? (shown.address?.toAddressDetail() ?? shown.addressDetail ?? shown.tempAddress)
    : null;

  return (
    <section className={styles.screen} aria-labelledby="cart-summary-title">
      <TitleAppBar
        title={text(texts.title)}
        titleId="cart-summary-title"
        onBack={
          context?.navigator.canPop() === true
            ? () => {
                void context.navigator.maybePop();
              }
            : undefined
        }
      />
      <div
        className={styles.body}
        onPointerDown={(event) => {
          // Target and current target are equal only for a press on the bare page, not on
          // something inside it. The focused field then loses its focus, and with it a phone's
          // keyboard.
          if (event.target === event.currentTarget && document.activeElement instanceof HTMLElement)
            document.activeElement.blur();
        }}
      >
        {shown && (
          <>
            <div className={styles.group}>
              <CartAddress
                cart={shown}
                onEdit={
                  editAddress
                    ? () => {
                        navigation.addressNavigator.navigateToEditAddressForm(editAddress);
                      }
                    : undefined
                }
              />
              <CartTime
                cart={shown}
                onTap={() => {
                  navigation.showDeliveredTime();
                }}
              />
            </div>
            <CheckoutUpsellProgressBar progress={shown.upsellCampaignProgress} />
            <ul className={styles.group} aria-label={text(texts.item)}>
              <li>
                <CartMenuItemHeader
                  onTap={() => {
                    // The customer is leaving, so cart states that arrive during the closing are
                    // no longer acted on.
                    finished.current = true;
                    closePage(context);
                  }}
                />
              </li>
              {shown.cartItems.map((line, i) => (
                <CartMenuItemItem
                  key={line.lineKey}
                  line={line}
                  isLast={i === shown.cartItems.length - 1}
                  onEdit={() => {
                    // A line that cannot be turned into a menu item has nothing to edit, and the
                    // tap does nothing.
                    const menu = line.tryParseToMenuModel();
                    if (!menu) return;
                    navigation.showEditProductDetail(
                      new EditProductDetailArgument({
                        cartItem: line,
                        menu,
                        amount: line.amount,
                        // From the summary the edit page shows no heart, and an edit asks the
                        // cart's suggestions again.
                        showFavorite: false,
                        addUpsell: true,
                      }),
                    );
                  }}
                />
              ))}
            </ul>
            <CartMember />
            {upsellListOf(shown).length > 0 && (
              <section className={`${styles.card} ${styles.upsell}`} aria-label={text(texts.youMayAlsoLike)}>
                <h2 className={styles.sectionTitle}>{text(texts.youMayAlsoLike)}</h2>
                <UpsellListWidget items={upsellListOf(shown)} />
              </section>
            )}
            <CartApplyCode
              couponCode={shown.couponCode}
              onRemove={() => {
                cartBloc.add(new CartSetCouponCode(null));
              }}
            />
            <CartCoupon onAdd={onCoupons} discountDetail={shown.discountDetail} />
            <div className={styles.group}>
              <CartVoucherHeader onTap={onGiftVouchers} isEmpty={shown.k5mShopCartId.length === 0} />
              {shown.k5mShopCartId.map((voucher, index) => (
                <CartVoucherItem
                  key={`${voucher}-${String(index)}`}
                  title={voucher}
                  isLast={index === shown.k5mShopCartId.length - 1}
                  onTap={() => {
                    // Removes by position, because the same voucher can be listed twice: from A,
                    // B, A the first tap target leaves B, A, where a comparison by value would
                    // leave only B.
                    cartBloc.add(
                      new CartSetK5mshopcartid(shown.k5mShopCartId.filter((_, at) => at !== index)),
                    );
                  }}
                />
              ))}
            </div>
            <div className={styles.group}>
              <CartPriceHeader cartTotal={shown.cartTotal} />
              {shown.discountDetail
                .filter((discount) => discount.isValid === true)
                .map((discount, i) => (
                  <CartPriceItem
                    key={`${discount.name}-${String(i)}`}
                    name={discount.name}
                    amount={discount.amount}
                  />
                ))}
              <CartPriceFooter grandTotal={shown.grandTotal} deliveryFeeTotal={shown.deliveryFeeTotal} />
            </div>
            <div className={styles.group}>
              <CartPayment onTap={onPaymentMethod} walletBalance={walletBalance} />
            </div>
            {isWalletShort(walletBalance, shown) && (
              <p className={styles.walletShort}>
                <span>{text(texts.walletShort)}</span>
                <button
                  type="button"
                  className={styles.chip}
                  onClick={() => {
                    navigation.showEWalletTopup({ tabIndex: 0 });
                  }}
                >
                  {text(texts.topUp)}
                </button>
              </p>
            )}
            <div className={styles.group}>
              <CartInvoice
                profile={taxInvoice}
                requested={requestTax}
                onRequestedChange={(value) => {
                  // The store is written before the switch moves, since `handleCheckout` goes by
                  // the stored flag and not by what the switch shows.
                  void SharedPrefsUtil.setBool(IS_REQUEST_TAX_INVOICE_KEY, value)
                    .catch(() => undefined)
                    .then(() => {
                      setRequestTax(value);
                    });
                }}
                onTap={onTaxInvoice}
              />
            </div>
          </>
        )}
      </div>
      {shown && (
        <footer className={styles.bottomBar}>
          <div className={styles.totalRow}>
            <span>{text(texts.total)}</span>
            <span>{text(texts.amount(shown.grandTotal))}</span>
          </div>
          <FrButton
            type={FrButtonType.primary}
            height={48}
            text={text(texts.payNow)}
            onPressed={
              checkingOut
                ? undefined
                : () => {
                    // Without a handler the button is off, which covers the check-out itself; taps
                    // during the reading before it are dropped inside `payNow`.
                    void payNow();
                  }
            }
          />
        </footer>
      )}
      {(!authenticated || shown?.isLoading === true) && <LoadingFullScreen position="fixed" />}
    </section>
  );
}

/** The words of a check-out whose answer was lost, by what its look-up found. */
function unconfirmedWordsOf(outcome: LostCheckOutOutcome) {
  if (outcome === 'placed')
    return { title: unconfirmedPaymentTexts.orderPlacedTitle, message: unconfirmedPaymentTexts.orderPlaced };
  if (outcome === 'notPlaced')
    return { title: unconfirmedPaymentTexts.notTakenTitle, message: unconfirmedPaymentTexts.notTaken };
  // Any outcome other than the two sure ones ends here, with words for a result that is not known.
  return { title: unconfirmedPaymentTexts.title, message: unconfirmedPaymentTexts.unknown };
}
