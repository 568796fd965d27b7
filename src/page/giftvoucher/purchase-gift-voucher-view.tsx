/*
 * Draws the purchase page and drives one payment through two listeners. `confirm` hands a request
 * to the notifier, and a new status there becomes a reaction that shows a sheet, ends the payment
 * or starts polling. A pending payment with an address goes on to the authorizer, whose states
 * open and close the waiting dialogs and launch the bank's page. Refs hold the followed payment
 * and the open dialogs, because the listeners need them across renders while the drawing does not.
 * A final status stops polling and forgets the kept payment before its sheet opens.
 */
import { useRef, useState } from 'react';

import paidPicture from '../../assets/dialog_complete_credit.svg';
import { envInfo } from '../../config/env-info';
import type { CreditCardModel, MobileBankModel } from '../../data/payment_repository';
import { useText } from '../../l10n';
import { useBlocListener } from '../../lib/bloc';
import type { Route } from '../../lib/navigator';
import { useProvider, useProviderListener, useProviderNotifier } from '../../lib/notifier';
import { failureSheetOf } from '../../model/error_message';
import type { Reward } from '../../model/reward';
import { vantaVoucherCouponNotifierProvider } from '../../modules/gift_voucher/vanta-voucher-coupon-notifier';
import {
  PaymentAuthorizeExecute,
  PaymentAuthorizeIdle,
  PaymentAuthorizePrepare,
  PaymentAuthorizeValidateComplete,
  PaymentAuthorizeValidating,
  showMobileBankWaiting,
  showPaymentWaiting,
} from '../../modules/payment';
import { paymentCheckAction } from '../../modules/payment/payment-check-backoff';
import { unconfirmedPaymentTexts } from '../../modules/payment/unconfirmed-payment-texts';
import { usePurchasePayment } from '../../modules/payment/use-purchase-payment';
import { useMaybeStartUpPlatform } from '../../start-up';
import { useNavigation } from '../../util/navigation/navigation';
import { PollingWidget } from '../../vanta/common/widgets/polling/polling-widget';
import { VantaPollingController } from '../../vanta/common/widgets/polling/vanta-polling-controller';
import { vantaAnalytics } from '../../vanta/utils/analytics/vanta-analytics';
import { TitleAppBar } from '../../widget/app_bar';
import { DialogType, showDialogBottomSheet, useDialogContext } from '../../widget/dialog';
import { useFailureSheetTexts } from '../../widget/failure';
import { FallbackImage, PlaceHolder } from '../../widget/image';
import { LoadingFullScreen } from '../../widget/loading';
import { PaymentListFailures } from '../../widget/payment/payment-list-failures';
import { PurchaseFooter, PurchasePaymentRows } from '../../widget/purchase';
import { isExternalPaymentAddress } from '../cart_summary/cart-summary-rules';
import { keptDetailOf, keptGiftVoucherOf } from './kept-gift-voucher';
import { canConfirm, giftVoucherReactionOf, purchaseRequestOf } from './purchase-gift-voucher-rules';
import { purchaseGiftVoucherTexts as texts } from './purchase-gift-voucher-texts';
import styles from './purchase.module.css';

/** The ways on from the purchase that the app state hands it. */
export interface PurchaseGiftVoucherCallbacks {
  readonly onSelectCreditCard: (chosen?: CreditCardModel | null) => Promise<CreditCardModel | null>;
  readonly onSelectMobileBank: (chosen?: MobileBankModel | null) => Promise<MobileBankModel | null>;
  readonly onAddCreditCard: () => Promise<CreditCardModel | null>;
  readonly onReceipt: () => void;
}

export interface PurchaseGiftVoucherViewProps {
  /**
   * Cast to a `Reward` without a check; null or undefined makes the page fall back on the kept
   * payment's voucher.
   */
  readonly reward: unknown;
  readonly quantity: number;
  /**
   * Cast to `PurchaseGiftVoucherCallbacks` unchecked, so the record must carry exactly those
   * names; a missing one shows up only when it is called.
   */
  readonly callbacks: Readonly<Record<string, (...args: never[]) => unknown>>;
}

/**
 * "Buy": paying for gift vouchers with a saved card or a bank app. The purchase goes through the
 * gift-voucher state; a pending payment is followed every 3 s while the page is on the screen
 * (the bank app's page opens outside after the waiting dialog), and a paid one leads to the gift
 * vouchers in My Coupon.
 */
export function PurchaseGiftVoucherView({
  reward: given,
  quantity,
  callbacks: raw,
}: PurchaseGiftVoucherViewProps) {
  const text = useText();
  const failureTexts = useFailureSheetTexts();
  const context = useDialogContext();
  const navigation = useNavigation();
  // May be absent, in which case the bank's page is not launched but the payment is still checked.
  const platform = useMaybeStartUpPlatform();
  const callbacks = raw as unknown as PurchaseGiftVoucherCallbacks;
  // Opened again after a reload, the page draws the voucher from what its kept payment says.
  const [keptReward, setKeptReward] = useState<Reward | null>(null);
  // A voucher handed to the page wins over the kept one, which is set only when none was given.
  const reward = (given as Reward | null) ?? keptReward;
  const notifier = useProviderNotifier(vantaVoucherCouponNotifierProvider);
  const voucherState = useProvider(vantaVoucherCouponNotifierProvider);
  const analytics = useProvider(vantaAnalytics);
  // The dialogs this page opened itself, remembered so that `closeRoute` can be aimed at them and
  // not at whatever is on top.
  const waitingRoute = useRef<Route | null>(null);
  const validatingRoute = useRef<Route | null>(null);
  // The payment this page follows, kept for a reload to follow too until its final status.
  const followed = useRef<string | null>(null);
  // Created in a state initializer so that one controller lasts through the renders; a new one
  // each time would lose the running poll.
  const [poller] = useState(
    () =>
      new VantaPollingController(
        paymentCheckAction(() => notifier.pollingPaymentStatus()),
        false,
      ),
  );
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
  } = usePurchasePayment('giftVoucher', {
    // A payment still awaited from before a reload: "Pending Payment" again while it is checked.
    onResume: (kept) => {
      // Rebuilt first because its id decides whether this page may take the payment over.
      const voucher = keptGiftVoucherOf(kept);
      // Opened for another voucher, the page leaves the kept payment to the next start.
      const opened = given as Reward | null | undefined;
      // Skipped when a payment is already followed, or when the ids differ: a page opened for
      // voucher 9206 does not take over a payment kept for 9300.
      if (followed.current !== null || (opened && opened.shopProductID !== voucher.shopProductID)) return;
      // Set before the asynchronous resume, so that a pending status for the same transaction is
      // not kept a second time by the listener below.
      followed.current = kept.reference;
      if (!opened) setKeptReward(voucher);
      // Polling waits for the resume because `pollingPaymentStatus` is called without an id: the
      // notifier has to know the payment first.
      void notifier.resumePayment(kept.reference).then(() => {
        poller.setWaiting();
        poller.start();
        void authorizer.validatePayment(kept.reference);
      });
    },
  });
  const own = { pick: pickCubit, authorizer, poller };
  // A missing price counts as 0, which makes the total 0, hides it and disables the confirm
  // button.
  const unitPrice = reward?.shopProductUnitPrice?.price ?? 0;
  const total = quantity * unitPrice;

  // Calling this twice does no harm, since the cleared ref makes the second call do nothing.
  const forgetFollowed = () => {
    if (followed.current !== null) forgetPending(followed.current);
    followed.current = null;
  };
  const stopPolling = () => {
    own.poller.temporaryStop();
  };

  // Shows nothing when there is no navigator to host the sheet. The button pops the top route, so
  // the waiting dialogs have to be closed before this is called.
  const infoSheet = (title: string, message: string, button: string) => {
    const navigator = host();
    if (!navigator) return;
    void showDialogBottomSheet(
      navigator,
      message,
      true,
      () => {
        navigator.pop();
      },
      title,
      DialogType.INFO,
      { positiveTitle: button },
    ).catch(() => undefined);
  };

  // Ends the payment in order: no more polls, nothing left for a reload to resume, both dialogs
  // closed, and only then the sheet, which so ends up on top.
  const failure = (title: string | null, message: string) => {
    stopPolling();
    forgetFollowed();
    own.authorizer.validateCancel();
    closeRoute(waitingRoute);
    closeRoute(validatingRoute);
    // A refusal without a title of its own reads "Error", not the purchase record's "Unknown".
    const shown = failureSheetOf({ title, message }, failureTexts);
    infoSheet(shown.title, shown.message, text(texts.ok));
  };

  const success = () => {
    stopPolling();
    // Forgotten before the sheet opens, so that a reload while it is showing does not resume a
    // payment already made.
    forgetFollowed();
    own.authorizer.validateComplete();
    closeRoute(validatingRoute);
    // Checked only after the clean-up, which has to happen even with no navigator to show the
    // sheet.
    const navigator = host();
    if (!navigator) return;
    void showDialogBottomSheet(
      navigator,
      text(texts.voucherAvailable),
      false,
      () => {
        // Pops down to the first route or the home page, taking the sheet and this page away
        // before the coupon list is asked for.
        navigator.popUntil((route) => route === navigator.routes[0] || route.name === '/home');
        navigation.showCouponList({ index: 1 });
      },
      text(texts.paymentComplete),
      DialogType.INFO,
      { imagePath: paidPicture, positiveTitle: text(texts.viewGiftVoucher) },
    ).catch(() => undefined);
  };

  useProviderListener(vantaVoucherCouponNotifierProvider, (next, previous) => {
    // A state change carrying the same status object is skipped; otherwise the reaction to an old
    // status would run again and could open its sheet twice.
    if (next.status === previous?.status) return;
    const reaction = giftVoucherReactionOf(next.status);
    switch (reaction.kind) {
      case 'success':
        success();
        break;
      case 'poll':
        // The payment now waits for the bank: kept, so that a reload follows it instead of forgetting it.
        if (reaction.transactionId && followed.current !== reaction.transactionId) {
          // Later pending statuses with the same id find it here and do not keep the payment
          // again.
          followed.current = reaction.transactionId;
          keepPending(reaction.transactionId, total, keptDetailOf(reward, quantity));
        }
        // Polling starts with or without an address, so a payment that has no page to open is
        // still followed.
        own.poller.setWaiting();
        own.poller.start();
        if (reaction.authorizeUri)
          void own.authorizer.verifyAuthorizeUri(reaction.transactionId, reaction.authorizeUri);
        break;
      case 'failure':
        failure(reaction.title, reaction.message);
        break;
      // This case and the next only inform the member; they leave the poller and any followed
      // payment as they are.
      case 'unconfirmed':
        infoSheet(text(unconfirmedPaymentTexts.title), text(unconfirmedPaymentTexts.unknown), text(texts.ok));
        break;
      case 'notTaken':
        infoSheet(
          text(unconfirmedPaymentTexts.notTakenTitle),
          text(unconfirmedPaymentTexts.notTaken),
          text(texts.ok),
        );
        break;
      case 'pollingError': {
        const error = reaction.error;
        stopPolling();
        // The server's failed status: the payment is over.
        forgetFollowed();
        closeRoute(waitingRoute);
        closeRoute(validatingRoute);
        // The `||` chain skips empty strings as well as missing values: an empty title falls back
        // to `error`, an empty message to `description`. The general problem wording is replaced
        // by the unavailable text for this case.
        const shown = failureSheetOf(
          { title: error?.title || error?.error, message: error?.message || error?.description },
          { ...failureTexts, thereIsAProblem: text(texts.unavailable) },
        );
        infoSheet(shown.title, shown.message, text(texts.ok));
        break;
      }
      case 'none':
        break;
    }
  });

  useBlocListener(own.authorizer, (state) => {
    const navigator = host();
    if (!navigator) return;
    if (state instanceof PaymentAuthorizePrepare) {
      void showMobileBankWaiting(navigator);
      // The dialog just opened is read from the end of the route list, so nothing may be pushed
      // between these two lines.
      waitingRoute.current = navigator.routes.at(-1) ?? null;
    } else if (state instanceof PaymentAuthorizeExecute) {
      // Checking starts before the launch and does not depend on it, so an address that is not
      // opened or a launch that fails leaves the payment followed.
      void own.authorizer.validatePayment(state.id);
      // Only an https page or a bank app's own scheme is opened outside.
      if (isExternalPaymentAddress(state.uri))
        void platform?.urlLauncher.launch(state.uri.href, { mode: 'external' }).catch(() => false);
    } else if (state instanceof PaymentAuthorizeValidating) {
      closeRoute(waitingRoute);
      // A repeated validating state opens no second dialog while the first is still among the
      // routes; one that has since been popped is opened afresh.
      if (validatingRoute.current && navigator.routes.includes(validatingRoute.current)) return;
      void showPaymentWaiting(navigator, () => undefined);
      validatingRoute.current = navigator.routes.at(-1) ?? null;
    } else if (state instanceof PaymentAuthorizeIdle || state instanceof PaymentAuthorizeValidateComplete) {
      if (state instanceof PaymentAuthorizeValidateComplete) closeRoute(validatingRoute);
    }
  });

  const confirm = () => {
    // Built on the press, so that the client date is the time of confirming and not of the last
    // render.
    const request = purchaseRequestOf({
      pick,
      shopProductId: reward?.shopProductID ?? null,
      quantity,
      unitPrice,
      profile: taxInvoice,
      requestTax,
      websiteBaseUrl: envInfo().websiteBaseUrl,
      now: new Date(),
    });
    // The button's own condition is much the same, but the rules have the last word: with no
    // total, card or bank nothing is logged or sent.
    if (!request) return;
    // Logged before the answer is known, so the event counts attempts, including those later
    // refused. It carries the request's analytics form, not the body that is sent.
    void analytics.giftVoucherShopPurchased({ toJson: () => request.toAnalyticsJson() });
    void notifier.purchaseGiftVoucher(request);
    // Runs without waiting for the answer, so the chosen method is saved even if the purchase is
    // refused.
    savePick();
  };

  return (
    <PollingWidget controller={own.poller}>
      <section className={styles.screen} aria-labelledby="gift-voucher-purchase-title">
        <TitleAppBar
          title={text(texts.buy)}
          titleId="gift-voucher-purchase-title"
          onBack={() => void context?.navigator.maybePop()}
        />
        <div className={styles.body}>
          <div className={styles.picture}>
            <FallbackImage src={reward?.image ?? ''} placeholder={<PlaceHolder />} />
          </div>
          <div className={styles.summary}>
            <span className={styles.badge}>X{quantity}</span>
            <span className={styles.summaryTitle}>{reward?.shopProductTitle ?? ''}</span>
            {total > 0 && <span className={styles.total}>{`${String(total)}${text(texts.baht)}`}</span>}
          </div>
          <PurchasePaymentRows
            navigator={host}
            remarksSheet="GiftVoucherRemarks"
            words={{
              paymentMethod: text(texts.paymentMethod),
              remarks: text(texts.remarks),
              remarksText: text(texts.remarksText),
              close: text(texts.close),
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
              addLabel: text(texts.requestReceipt),
              changeText: text(texts.change),
              addText: text(texts.add),
            }}
          />
        </div>
        <div data-key="GiftVoucherFooter">
          <PurchaseFooter
            button={text(texts.confirmToBuy)}
            onPressed={canConfirm(pick) && total > 0 && !voucherState.isLoading ? confirm : undefined}
          />
        </div>
        {((!listsLoaded && !listsFailed) || voucherState.isLoading) && (
          <LoadingFullScreen position="fixed" text="" />
        )}
        <PaymentListFailures
          onFailure={(title, message) => {
            // A failed payment list neither stops the poller nor forgets the followed payment, so
            // one already pending goes on being checked.
            own.authorizer.validateCancel();
            closeRoute(validatingRoute);
            const shown = failureSheetOf({ title, message }, failureTexts);
            infoSheet(shown.title, shown.message, text(texts.close));
          }}
        />
      </section>
    </PollingWidget>
  );
}
