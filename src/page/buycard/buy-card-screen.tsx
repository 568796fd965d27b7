/*
 * Runs the purchase of one member card, new or renewed, from price to closing sheet. Pay sends a
 * CardNew event to a purchase bloc; that bloc's states are turned into reactions which authorise,
 * check, fail or complete the payment, while the authorizer's states open and close the waiting
 * sheets. Refs carry the open payment, the kept payment and the sheets' routes between these
 * callbacks, since both listeners and the pay handler must see the latest value at once. A payment
 * still pending is checked again rather than bought twice, whether after a reload, on return from
 * the bank app or by another tap on Pay.
 */
import { useEffect, useRef, useState } from 'react';

import paidPicture from '../../assets/dialog_complete_credit.svg';
import {
  CardBloc,
  CardLoaded,
  CardLoadInProgress,
  CardLoadSuccess,
  CardSetDefault,
} from '../../bloc/card_bloc';
import {
  CancelAttempt,
  CardNew,
  CardNewBloc,
  CardNewInProgress,
  CardNewSuccess,
  CardNewUnconfirmed,
  StartCardNewAttempt,
} from '../../bloc/card_new_bloc';
import {
  CardPriceBloc,
  CardPriceLoaded,
  CardPriceLoadFailure,
  CardPriceLoadSuccess,
} from '../../bloc/card_price_bloc';
import {
  CardRenewPriceBloc,
  CardRenewPriceLoaded,
  CardRenewPriceLoadFailure,
  CardRenewPriceLoadSuccess,
} from '../../bloc/card_renew_price_bloc';
import { CartBloc } from '../../bloc/cart_bloc';
import { CartGet } from '../../bloc/cart_bloc/cart-event';
import { envInfo } from '../../config/env-info';
import type { CreditCardModel, MobileBankModel } from '../../data/payment_repository';
import { commonTexts, useText } from '../../l10n';
import {
  useBloc,
  useBlocListener,
  useBlocState,
  useOptionalBloc,
  useOwnedBloc,
  useRepository,
} from '../../lib/bloc';
import type { Route } from '../../lib/navigator';
import { failureSheetOf } from '../../model/error_message';
import {
  PaymentAuthorizeExecute,
  PaymentAuthorizeFailure,
  PaymentAuthorizeIdle,
  PaymentAuthorizePrepare,
  PaymentAuthorizeValidateComplete,
  PaymentAuthorizeValidating,
  showMobileBankWaiting,
  showPaymentWaiting,
} from '../../modules/payment';
import { buyCardTypeOf } from '../../modules/payment/resume-pending-payment';
import { unconfirmedPaymentTexts } from '../../modules/payment/unconfirmed-payment-texts';
import { usePurchasePayment } from '../../modules/payment/use-purchase-payment';
import { RepositoryTokens } from '../../repository/repository-tokens';
import { useMaybeStartUpPlatform } from '../../start-up';
import { LogEventTracking } from '../../util/event-tracking';
import { useLifecycleEventHandler } from '../../util/lifecycle-event-handler';
import { BuyCardType, useNavigation } from '../../util/navigation/navigation';
import { IS_REQUEST_TAX_INVOICE_KEY, SharedPrefsUtil } from '../../util/shared-prefs-util';
import { TitleAppBar } from '../../widget/app_bar';
import { DialogType, showDialogBottomSheet, useDialogContext } from '../../widget/dialog';
import { useFailureSheetTexts } from '../../widget/failure';
import { LoadingFullScreen } from '../../widget/loading';
import { CardInfoIcon, MemberCardPicture } from '../../widget/member_card';
import { PaymentListFailures } from '../../widget/payment/payment-list-failures';
import { PurchaseFooter, PurchaseHeader, PurchasePaymentRows } from '../../widget/purchase';
import { isExternalPaymentAddress } from '../cart_summary/cart-summary-rules';
import { completionEventOf, paymentFieldsOf, purchaseReactionOf, taxFieldsOf } from './buy-card-rules';
import { buyCardTexts as texts } from './buy-card-texts';
import styles from './buy-card.module.css';

/** The ways on from the purchase: the payment pickers, the tax-invoice page and the add-card roads. */
export interface BuyCardCallbacks {
  readonly onSelectCreditCard: (chosen?: CreditCardModel | null) => Promise<CreditCardModel | null>;
  readonly onSelectMobileBank: (chosen?: MobileBankModel | null) => Promise<MobileBankModel | null>;
  readonly onAddCreditCard: () => Promise<CreditCardModel | null>;
  /**
   * Not a picker: the screen uses it only as the opener of the tax-invoice row.
   */
  readonly onReceipt: () => void;
}

export interface BuyCardScreenProps {
  /** A new card or a renewal; none shows the bare page. */
  readonly type: BuyCardType | null;
  /** The card renewed. */
  readonly cardNumber: string | null;
  /** Where the page was opened from; it names the analytics event of a completed purchase. */
  readonly screenLocation: string | null;
  /**
   * Handed whole to the payment rows as their pickers; only onReceipt is also wired separately.
   */
  readonly callbacks: BuyCardCallbacks;
}

/** "Buy": buying or renewing a member card. It owns its purchase, payment and authorisation blocs. */
export function BuyCardScreen(props: BuyCardScreenProps) {
  // Both hooks run before the null check, so their order stays the same whether or not a type is
  // given.
  const text = useText();
  const context = useDialogContext();
  if (props.type === null) {
    return (
      <section className={styles.screen} aria-labelledby="buy-card-title">
        <TitleAppBar
          title={text(texts.title)}
          titleId="buy-card-title"
          titleAt="start"
          onBack={() => void context?.navigator.maybePop()}
        />
      </section>
    );
  }
  // The type is passed again after the spread because the check above narrows it to non-null.
  // Keeping the rest in a child component means no purchase bloc is created and no price is asked
  // for while the type is null.
  return <BuyCardView {...props} type={props.type} />;
}

/** The shown price of the purchase: loaded, failed (its message) or still loading. */
type ShownPrice =
  | { readonly kind: 'loaded'; readonly total: number }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'loading' };

/**
 * Reads both price blocs on every render, as hooks may not be called conditionally, and then keeps
 * only the state that belongs to the type. The result is a small union, so callers test one kind
 * instead of the state classes of two blocs.
 */
function usePrice(type: BuyCardType): ShownPrice {
  const newPrice = useBloc(CardPriceBloc);
  const renewPrice = useBloc(CardRenewPriceBloc);
  const newState = useBlocState(newPrice);
  const renewState = useBlocState(renewPrice);
  // Looks at the blocs' current state instead of depending on the rendered one. It therefore runs
  // on mount and when the type or a bloc changes, and a second failure does not start another
  // request, which would otherwise loop for as long as the price kept failing.
  useEffect(() => {
    // A price that failed before is asked for again now that it shows.
    if (type === BuyCardType.NEW && newPrice.state instanceof CardPriceLoadFailure)
      newPrice.add(new CardPriceLoaded());
    if (type === BuyCardType.RENEW && renewPrice.state instanceof CardRenewPriceLoadFailure)
      renewPrice.add(new CardRenewPriceLoaded());
  }, [type, newPrice, renewPrice]);
  // A failed renewal price does not touch a new purchase, and the other way round: with NEW, only
  // newState decides what is shown.
  const state = type === BuyCardType.NEW ? newState : renewState;
  if (state instanceof CardPriceLoadSuccess || state instanceof CardRenewPriceLoadSuccess)
    return { kind: 'loaded', total: state.total };
  if (state instanceof CardPriceLoadFailure || state instanceof CardRenewPriceLoadFailure)
    return { kind: 'failed', message: state.message };
  // Every state that is neither success nor failure ends up here, including one from before the
  // first request.
  return { kind: 'loading' };
}

function BuyCardView({
  type,
  cardNumber,
  screenLocation,
  callbacks,
}: BuyCardScreenProps & { readonly type: BuyCardType }) {
  const text = useText();
  const failureTexts = useFailureSheetTexts();
  const context = useDialogContext();
  const navigation = useNavigation();
  const platform = useMaybeStartUpPlatform();
  const cardRepository = useRepository(RepositoryTokens.cardRepository);
  const cardBloc = useBloc(CardBloc);
  const cards = useBlocState(cardBloc);
  // Optional because the page may be shown where no cart bloc is provided; completion then skips
  // the cart refresh.
  const cart = useOptionalBloc(CartBloc);
  const price = usePrice(type);

  // The page's own purchase bloc, closed with it (a late answer or poll then changes nothing).
  const purchase = useOwnedBloc(() => new CardNewBloc(cardRepository));
  // The status is being checked; off again once the customer closes "Pending Payment".
  const [checking, setChecking] = useState(false);
  // The customer closed "Pending Payment": the page starts no check of its own until Pay is tapped.
  const stopped = useRef(false);
  // The purchase whose payment is still open: Pay checks it again instead of buying once more.
  const pending = useRef<string | null>(null);
  // The payment kept for a reload to follow, until its final status.
  const kept = useRef<string | null>(null);
  // Where a purchase followed again after a reload was first opened from (its completion event).
  const resumedLocation = useRef<string | null>(null);
  // Set once by complete and never reset. From then on purchase states, returns from the bank app
  // and resumed payments are ignored, so a late poll answer cannot complete the purchase a second
  // time.
  const finished = useRef(false);
  // The two routes are remembered so that exactly that sheet can be closed later, even if
  // something else has been opened above it.
  const waitingRoute = useRef<Route | null>(null);
  const validatingRoute = useRef<Route | null>(null);
  const {
    pickCubit,
    pick,
    authorizer,
    taxInvoice,
    requestTax,
    setRequestTax,
    listsLoaded,
    listsFailed,
    host,
    closeRoute,
    savePick,
    keepPending,
    forgetPending,
  } = usePurchasePayment('memberCard', {
    // A payment of this purchase still awaited from before a reload is checked again at once.
    onResume: (payment) => {
      // Leaves the payment alone when it belongs to the other kind of purchase, when this page has
      // completed, or when it already follows one. A kept renewal, for example, is not picked up
      // by a page opened for a new card.
      if (buyCardTypeOf(payment) !== type || finished.current || pending.current) return;
      const location = payment.detail?.screenLocation;
      // The detail is loosely typed stored data, so anything but a string counts as no location.
      resumedLocation.current = typeof location === 'string' ? location : null;
      kept.current = payment.reference;
      pending.current = payment.reference;
      // startCheck is declared further down as a const, so this callback may only run after the
      // render has got past that line, not during the hook call itself.
      startCheck(payment.reference);
    },
  });
  const own = { purchase, pick: pickCubit, authorizer };
  const purchaseState = useBlocState(own.purchase);

  // Clears the stored payment together with the ref. With nothing kept it does nothing, so the end
  // paths can call it without checking first.
  const forgetKept = () => {
    if (kept.current !== null) forgetPending(kept.current);
    kept.current = null;
  };

  // The single entry to a status check, used by a resumed payment, a 'check' reaction, the return
  // from the bank app and Pay. It lifts an earlier stop and marks the page busy, then starts two
  // things: the authorizer, whose validating state opens the waiting sheet, and the purchase
  // bloc's attempt for the same transaction.
  const startCheck = (transactionId: string) => {
    stopped.current = false;
    setChecking(true);
    void own.authorizer.validatePayment(transactionId);
    own.purchase.add(new StartCardNewAttempt(transactionId, type));
  };

  // Ends the attempt and explains why. The pending and kept payments are cleared before the first
  // await, so they are already gone while the card look-up runs.
  const purchaseFailed = async (title: string | null, message: string) => {
    finishCheck();
    forgetKept();
    // Whether the member holds a card decides where the sheet's button leads; a failed look-up
    // still shows the sheet, whose button then only closes it.
    let hasCards = true;
    try {
      const res = await cardRepository.getCard();
      // An answer without a card list counts as no cards, unlike a thrown error, which leaves
      // hasCards true.
      hasCards = (res.data?.cards?.length ?? 0) > 0;
    } catch {
      hasCards = true;
    }
    // The authorizer is cancelled and the waiting sheet closed before the failure sheet opens, so
    // the two do not lie on top of each other.
    own.authorizer.validateCancel();
    closeRoute(validatingRoute);
    const navigator = host();
    // The look-up may outlast the page; with no navigator or a closed purchase bloc there is
    // nowhere left to show the sheet.
    if (!navigator || own.purchase.isClosed) return;
    const shown = failureSheetOf({ title, message, button: text(texts.failureClose) }, failureTexts);
    void showDialogBottomSheet(
      navigator,
      shown.message,
      true,
      () => {
        // The sheet is popped first, so that the add-card sheet is not the one removed by this
        // pop.
        navigator.pop();
        if (!hasCards) navigation.showAddCardBottomSheet({ closeAll: true });
      },
      shown.title,
      DialogType.INFO,
      { positiveTitle: shown.button },
    ).catch(() => undefined);
  };

  /** A sheet that only tells: its button closes it and the customer stays on the page. */
  const showNote = (title: string, message: string) => {
    const navigator = host();
    if (!navigator || own.purchase.isClosed) return;
    void showDialogBottomSheet(
      navigator,
      message,
      true,
      () => {
        navigator.pop();
      },
      title,
      DialogType.INFO,
      { positiveTitle: text(texts.failureClose) },
    ).catch(() => undefined);
  };

  // Shared by success and failure, the two outcomes that settle a payment. An unconfirmed check
  // must not use it, because clearing pending would make the next tap on Pay send a new purchase.
  const finishCheck = () => {
    pending.current = null;
    setChecking(false);
  };

  // Settles the purchase in a fixed order: refs and sheets first, then the analytics event, the
  // card and cart refresh, the completion sheet and finally the delivery page.
  const complete = async (number: string, dateExpire: string) => {
    finishCheck();
    forgetKept();
    // Must be set before the first await below, since a further purchase state could arrive while
    // the completion sheet is open.
    finished.current = true;
    own.authorizer.validateComplete();
    closeRoute(validatingRoute);
    // The page's own location wins; the one restored with a resumed payment is used only when the
    // prop is null.
    const event = completionEventOf(screenLocation ?? resumedLocation.current);
    if (event) void LogEventTracking.instance.logEvent(event.name, { parameters: event.parameters });
    // The new card is made the default before the cards are loaded again, so the events reach the
    // bloc in that order.
    cardBloc.add(new CardSetDefault(number));
    cart?.add(new CartGet());
    cardBloc.add(new CardLoaded(true));
    const navigator = host();
    // Without a navigator the cards and cart have still been refreshed; only the sheet and the
    // move to delivery are left out.
    if (!navigator) return;
    // Awaited so that the page is left only after the sheet has closed. A rejected sheet is
    // swallowed, and the navigation below still happens.
    await showDialogBottomSheet(
      navigator,
      text(texts.completeText(dateExpire)),
      false,
      () => {
        navigator.pop();
      },
      text(texts.completeTitle),
      DialogType.INFO,
      { imagePath: paidPicture },
    ).catch(() => undefined);
    // Takes off whatever lies above this page and then the page itself. The check that the route
    // is still on the stack comes first, because popUntil would otherwise look for a route it
    // cannot find.
    if (context?.route && navigator.routes.includes(context.route)) {
      navigator.popUntil((top) => top === context.route);
      navigator.pop();
    }
    navigation.showDelivery();
  };

  // Drives the purchase: it first records a pending payment and then acts on the reaction.
  // Recording comes first so that a check or a tap on Pay that follows already finds the
  // transaction in pending.
  useBlocListener(own.purchase, (state) => {
    if (finished.current) return;
    if (state instanceof CardNewSuccess && state.transactionId && state.status === 'PENDING_PAYMENT') {
      // Set on every pending state, while the storing below runs once per transaction. Ten polls
      // with the same id write pending ten times but call keepPending once.
      pending.current = state.transactionId;
      // The payment now waits for the bank: kept, so that a reload follows it instead of forgetting it.
      if (kept.current !== state.transactionId) {
        kept.current = state.transactionId;
        keepPending(state.transactionId, price.kind === 'loaded' ? price.total : null, {
          type,
          screenLocation: screenLocation ?? resumedLocation.current,
        });
      }
    }
    // The second argument is true only when no poll is running and the customer has not closed the
    // waiting sheet, so a repeated pending state does not start a check on top of a running one.
    const reaction = purchaseReactionOf(state, !own.purchase.isPolling && !stopped.current);
    switch (reaction.kind) {
      case 'complete':
        void complete(reaction.cardNumber, reaction.dateExpire);
        break;
      case 'authorize':
        void own.authorizer.verifyAuthorizeUri(reaction.id, reaction.uri);
        break;
      case 'check':
        startCheck(reaction.transactionId);
        break;
      case 'failure':
        void purchaseFailed(reaction.title, reaction.message);
        break;
      case 'unconfirmed':
        // A check that never got its answer ends the wait; Pay looks at the same payment again.
        setChecking(false);
        own.authorizer.validateCancel();
        closeRoute(validatingRoute);
        showNote(text(unconfirmedPaymentTexts.title), text(unconfirmedPaymentTexts.unknown));
        break;
      case 'notTaken':
        showNote(text(unconfirmedPaymentTexts.notTakenTitle), text(unconfirmedPaymentTexts.notTaken));
        break;
      case 'none':
        break;
    }
  });

  // Maps the authorizer's states to sheets: preparing opens the bank waiting sheet, execute or
  // failure closes it, validating opens "Pending Payment" and a completed validation closes that.
  useBlocListener(own.authorizer, (state) => {
    const navigator = host();
    if (!navigator) return;
    if (state instanceof PaymentAuthorizePrepare) {
      void showMobileBankWaiting(navigator);
      // Read right after the call, without awaiting it, because the promise is not needed to find
      // the sheet: the topmost route at this moment is taken to be the one just pushed.
      waitingRoute.current = navigator.routes.at(-1) ?? null;
    } else if (state instanceof PaymentAuthorizeExecute || state instanceof PaymentAuthorizeFailure) {
      void (async () => {
        // A failure state carries no address to open, and an execute state must pass the
        // external-address check. Both refusals go through the same path as a launch that did not
        // work.
        const allowed = state instanceof PaymentAuthorizeExecute && isExternalPaymentAddress(state.uri);
        // Without a platform the optional call gives undefined, which becomes false and is treated
        // as not launched.
        const launched = allowed
          ? ((await platform?.urlLauncher.launch(state.uri.href, { mode: 'external' })) ?? false)
          : false;
        closeRoute(waitingRoute);
        if (!launched) await purchaseFailed(null, text(texts.launchFailed));
      })();
    } else if (state instanceof PaymentAuthorizeValidating) {
      // Validation may be announced again while the sheet is still open; a second sheet would
      // leave the first without a remembered route.
      if (validatingRoute.current && navigator.routes.includes(validatingRoute.current)) return;
      void showPaymentWaiting(navigator, () => {
        // The customer stops the check; Pay checks the same payment again later.
        validatingRoute.current = null;
        // Keeps the purchase listener from starting a new check when another pending state
        // arrives. Pending is deliberately left filled here, so the next tap on Pay goes to
        // startCheck, which resets this flag.
        stopped.current = true;
        setChecking(false);
        own.purchase.add(new CancelAttempt());
        // Not followed any more: a later start does not bring it back.
        forgetKept();
      });
      validatingRoute.current = navigator.routes.at(-1) ?? null;
    } else if (state instanceof PaymentAuthorizeIdle || state instanceof PaymentAuthorizeValidateComplete) {
      // The idle state leaves an open sheet alone; only a completed validation closes it.
      if (state instanceof PaymentAuthorizeValidateComplete) closeRoute(validatingRoute);
    }
  });

  // Back from the bank app: a payment still pending is checked every 3 s behind "Pending Payment".
  useLifecycleEventHandler(platform?.lifecycle ?? NO_LIFECYCLE, () => {
    const state = own.purchase.state;
    // Returning to the app several times must not stack checks, so a running poll is left to
    // finish.
    if (finished.current || own.purchase.isPolling) return;
    if (state instanceof CardNewSuccess && state.status === 'PENDING_PAYMENT' && state.transactionId)
      startCheck(state.transactionId);
  });

  // With an open payment it only checks that one again and sends no new purchase. Otherwise it
  // collects the chosen method, the tax-invoice fields and the loaded price into one CardNew
  // event.
  const pay = async () => {
    if (pending.current) {
      startCheck(pending.current);
      return;
    }
    if (price.kind !== 'loaded') return;
    const fields = paymentFieldsOf(pick, envInfo().websiteBaseUrl);
    // The stored switch is read at the moment of paying; a missing value counts as not requested.
    const requested = (await SharedPrefsUtil.getBool(IS_REQUEST_TAX_INVOICE_KEY)) === true;
    own.purchase.add(
      new CardNew({
        type,
        memberCardNumber: cardNumber,
        creditCardToken: fields.creditCardToken,
        ...taxFieldsOf(taxInvoice, requested),
        bankAlias: fields.bankAlias,
        authorizeUri: fields.returnUri,
        price: price.total,
      }),
    );
    savePick();
  };

  const lookingUp = purchaseState instanceof CardNewUnconfirmed && purchaseState.checking;
  // Covers sending, looking up and checking. Closing the waiting sheet clears only checking, which
  // makes Pay available again for the same payment.
  const busy = purchaseState instanceof CardNewInProgress || lookingUp || checking;
  // Also applies to checking an open payment again: without a chosen method or a loaded price the
  // footer gets no handler, even while pending is filled.
  const payable = pick.method !== null && price.kind === 'loaded' && !busy;
  const footerText =
    price.kind === 'loaded'
      ? text(texts.pay(price.total))
      : price.kind === 'failed'
        ? price.message
        : text(texts.loading);
  const defaultPicture = cards instanceof CardLoadSuccess ? (cards.cardData.cardGraphicURLDefault ?? '') : '';

  return (
    <section className={styles.screen} aria-labelledby="buy-card-title">
      <TitleAppBar
        title={text(texts.title)}
        titleId="buy-card-title"
        titleAt="start"
        onBack={() => void context?.navigator.maybePop()}
      />
      <div className={styles.body}>
        <MemberCardPicture
          isLocked
          isLoading={cards instanceof CardLoadInProgress}
          imageUrl={defaultPicture}
          insets="16px 40px 8px"
        />
        <PurchaseHeader
          shopProductTitle={
            price.kind === 'loaded'
              ? text(texts.cardName)
              : price.kind === 'failed'
                ? price.message
                : text(texts.loading)
          }
          price={price.kind === 'loaded' ? price.total : 0}
          quantity={1}
        />
        <p className={styles.note}>
          <CardInfoIcon size={16} />
          <span>{text(texts.note)}</span>
        </p>
        <PurchasePaymentRows
          navigator={host}
          remarksSheet="BuyCardRemarks"
          words={{
            paymentMethod: text(texts.paymentMethod),
            remarks: text(texts.remarks),
            remarksText: text(texts.remarksText),
            close: text(commonTexts.close),
            others: text(texts.others),
          }}
          listsLoaded={listsLoaded}
          listsFailed={listsFailed}
          cubit={own.pick}
          pickers={callbacks}
          taxInvoice={{
            taxInvoice,
            requestTax,
            onRequestTax: setRequestTax,
            onOpen: callbacks.onReceipt,
            switchLabel: text(texts.requestTaxInvoice),
            addLabel: text(texts.requestTaxInvoice),
            changeText: text(texts.change),
            addText: text(texts.add),
          }}
        />
      </div>
      {price.kind === 'failed' && price.message === '' ? null : (
        <PurchaseFooter button={footerText} onPressed={payable ? () => void pay() : undefined} />
      )}
      {(purchaseState instanceof CardNewInProgress || lookingUp) && <LoadingFullScreen position="fixed" />}
      <PaymentListFailures
        onFailure={(title, message) => {
          // The host is asked for when the failure arrives, not during render, so a page that has
          // gone by then shows nothing.
          const navigator = host();
          const shown = failureSheetOf({ title, message }, failureTexts);
          if (navigator)
            void showDialogBottomSheet(
              navigator,
              shown.message,
              true,
              () => {
                navigator.pop();
              },
              shown.title,
              DialogType.INFO,
              { positiveTitle: shown.button },
            ).catch(() => undefined);
        }}
      />
    </section>
  );
}

/** No lifecycle outside the app (a view mounted on its own): nothing resumes. */
const NO_LIFECYCLE = { addListener: () => () => undefined } as never;
