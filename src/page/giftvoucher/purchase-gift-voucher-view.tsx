import { useEffect, useRef, useState } from 'react';

import paidPicture from '../../assets/dialog_complete_credit.svg';
import {
  CreditCardBloc,
  CreditCardLoaded,
  CreditCardLoadFailure,
  CreditCardLoadSuccess,
} from '../../bloc/credit_card_bloc';
import {
  MobileBankingBloc,
  MobileBankingLoaded,
  MobileBankingLoadFailure,
  MobileBankingLoadSuccess,
} from '../../bloc/mobile_banking_bloc';
import { PaymentCubit } from '../../bloc/payment_cubit';
import {
  PaymentMethodBloc,
  PaymentMethodLoaded,
  PaymentMethodLoadFailure,
  PaymentMethodLoadSuccess,
} from '../../bloc/payment_method_bloc';
import { SelectPaymentCubit } from '../../bloc/select_payment_cubit';
import { TaxInvoiceCubit } from '../../bloc/tax_invoice_cubit';
import { envInfo } from '../../config/env-info';
import { PaymentJourney, type CreditCardModel, type MobileBankModel } from '../../data/payment_repository';
import { useText } from '../../l10n';
import {
  useBloc,
  useBlocListener,
  useBlocState,
  useMaybeBlocState,
  useOptionalBloc,
  useRepository,
} from '../../lib/bloc';
import type { Route } from '../../lib/navigator';
import { useProvider, useProviderListener, useProviderNotifier } from '../../lib/notifier';
import { failureSheetOf } from '../../model/error_message';
import type { Reward } from '../../model/reward';
import { vantaVoucherCouponNotifierProvider } from '../../modules/gift_voucher/vanta-voucher-coupon-notifier';
import {
  PaymentAuthorizeCubit,
  PaymentAuthorizeExecute,
  PaymentAuthorizeIdle,
  PaymentAuthorizePrepare,
  PaymentAuthorizeValidateComplete,
  PaymentAuthorizeValidating,
  showMobileBankWaiting,
  showPaymentWaiting,
} from '../../modules/payment';
import { unconfirmedPaymentTexts } from '../../modules/payment/unconfirmed-payment-texts';
import { RepositoryTokens } from '../../repository/repository-tokens';
import { useMaybeStartUpPlatform } from '../../start-up';
import { useNavigation } from '../../util/navigation/navigation';
import { IS_REQUEST_TAX_INVOICE_KEY, SharedPrefsUtil } from '../../util/shared-prefs-util';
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
  readonly reward: unknown;
  readonly quantity: number;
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
  const platform = useMaybeStartUpPlatform();
  const callbacks = raw as unknown as PurchaseGiftVoucherCallbacks;
  const reward = given as Reward | null;
  const localCache = useRepository(RepositoryTokens.localCacheRepository);
  const creditCards = useBloc(CreditCardBloc);
  const banks = useBloc(MobileBankingBloc);
  const methods = useBloc(PaymentMethodBloc);
  const taxInvoiceCubit = useOptionalBloc(TaxInvoiceCubit);
  const taxInvoice = useMaybeBlocState(taxInvoiceCubit) ?? null;
  const cardsState = useBlocState(creditCards);
  const banksState = useBlocState(banks);
  const methodsState = useBlocState(methods);
  const notifier = useProviderNotifier(vantaVoucherCouponNotifierProvider);
  const voucherState = useProvider(vantaVoucherCouponNotifierProvider);
  const analytics = useProvider(vantaAnalytics);
  const [requestTax, setRequestTax] = useState(false);
  const waitingRoute = useRef<Route | null>(null);
  const validatingRoute = useRef<Route | null>(null);

  const [own] = useState(() => {
    const payment = new PaymentCubit(null, creditCards, localCache, banks);
    const pick = new SelectPaymentCubit(
      payment.getPaymentMethod(PaymentJourney.Card),
      payment.state.card,
      payment.state.bank,
    );
    const poller = new VantaPollingController(() => {
      void notifier.pollingPaymentStatus();
      return Promise.resolve();
    }, false);
    return { payment, pick, authorizer: new PaymentAuthorizeCubit(), poller };
  });
  useEffect(
    () => () => {
      own.payment.close();
      own.pick.close();
      own.authorizer.close();
    },
    [own],
  );
  const pick = useBlocState(own.pick);

  useEffect(() => {
    void taxInvoiceCubit?.getTaxInvoice();
    creditCards.add(new CreditCardLoaded(false));
    banks.add(new MobileBankingLoaded(false));
    methods.add(new PaymentMethodLoaded(false, PaymentJourney.Card));
    void SharedPrefsUtil.getBool(IS_REQUEST_TAX_INVOICE_KEY).then((stored) => {
      setRequestTax(stored === true);
    });
    // The page opens once; later renders repeat nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBlocListener(own.payment, (state) => {
    own.pick.selectMethod(state.paymentMethodMemberCard, { card: state.card, bank: state.bank });
  });

  const host = () => context?.navigator ?? null;
  /** Closes a dialog the page opened, when it is still up. */
  const closeRoute = (ref: { current: Route | null }) => {
    const navigator = host();
    const route = ref.current;
    ref.current = null;
    if (navigator && route && navigator.routes.includes(route)) {
      navigator.popUntil((top) => top === route);
      navigator.pop();
    }
  };
  const stopPolling = () => {
    own.poller.temporaryStop();
  };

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

  const failure = (title: string | null, message: string) => {
    stopPolling();
    own.authorizer.validateCancel();
    closeRoute(waitingRoute);
    closeRoute(validatingRoute);
    // A refusal without a title of its own reads "Error", not the purchase record's "Unknown".
    const shown = failureSheetOf({ title, message }, failureTexts);
    infoSheet(shown.title, shown.message, text(texts.ok));
  };

  const success = () => {
    stopPolling();
    own.authorizer.validateComplete();
    closeRoute(validatingRoute);
    const navigator = host();
    if (!navigator) return;
    void showDialogBottomSheet(
      navigator,
      text(texts.voucherAvailable),
      false,
      () => {
        navigator.popUntil((route) => route === navigator.routes[0] || route.name === '/home');
        navigation.showCouponList({ index: 1 });
      },
      text(texts.paymentComplete),
      DialogType.INFO,
      { imagePath: paidPicture, positiveTitle: text(texts.viewGiftVoucher) },
    ).catch(() => undefined);
  };

  useProviderListener(vantaVoucherCouponNotifierProvider, (next, previous) => {
    if (next.status === previous?.status) return;
    const reaction = giftVoucherReactionOf(next.status);
    switch (reaction.kind) {
      case 'success':
        success();
        break;
      case 'poll':
        own.poller.setWaiting();
        own.poller.start();
        if (reaction.authorizeUri)
          void own.authorizer.verifyAuthorizeUri(reaction.transactionId, reaction.authorizeUri);
        break;
      case 'failure':
        failure(reaction.title, reaction.message);
        break;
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
        closeRoute(waitingRoute);
        closeRoute(validatingRoute);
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
      waitingRoute.current = navigator.routes.at(-1) ?? null;
    } else if (state instanceof PaymentAuthorizeExecute) {
      void own.authorizer.validatePayment(state.id);
      // Only an https page or a bank app's own scheme is opened outside.
      if (isExternalPaymentAddress(state.uri))
        void platform?.urlLauncher.launch(state.uri.href, { mode: 'external' }).catch(() => false);
    } else if (state instanceof PaymentAuthorizeValidating) {
      closeRoute(waitingRoute);
      if (validatingRoute.current && navigator.routes.includes(validatingRoute.current)) return;
      void showPaymentWaiting(navigator, () => undefined);
      validatingRoute.current = navigator.routes.at(-1) ?? null;
    } else if (state instanceof PaymentAuthorizeIdle || state instanceof PaymentAuthorizeValidateComplete) {
      if (state instanceof PaymentAuthorizeValidateComplete) closeRoute(validatingRoute);
    }
  });

  const unitPrice = reward?.shopProductUnitPrice?.price ?? 0;
  const total = quantity * unitPrice;
  const confirm = () => {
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
    if (!request) return;
    void analytics.giftVoucherShopPurchased({ toJson: () => request.toAnalyticsJson() });
    void notifier.purchaseGiftVoucher(request);
    void own.payment.savePaymentMethod(PaymentJourney.Card, pick.method, {
      card: pick.card,
      bank: pick.bank,
    });
  };

  const listsLoaded =
    methodsState instanceof PaymentMethodLoadSuccess &&
    cardsState instanceof CreditCardLoadSuccess &&
    banksState instanceof MobileBankingLoadSuccess;
  const listsFailed =
    methodsState instanceof PaymentMethodLoadFailure ||
    cardsState instanceof CreditCardLoadFailure ||
    banksState instanceof MobileBankingLoadFailure;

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
