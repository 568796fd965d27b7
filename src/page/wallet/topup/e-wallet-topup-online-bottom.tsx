import { useRef } from 'react';

import { PaymentCubit } from '../../../bloc/payment_cubit';
import { envInfo } from '../../../config/env-info';
import { PaymentJourney } from '../../../data/payment_repository';
import { useText } from '../../../l10n';
import { useBloc } from '../../../lib/bloc';
import { PageRoute, useNavigator, type NavigatorHandle, type Route } from '../../../lib/navigator';
import { useProvider, useProviderListener, useProviderNotifier } from '../../../lib/notifier';
import { PaymentMethod } from '../../../model/payment_method';
import { loyaltyControllerProvider, type LoyaltyController } from '../../../modules/loyalty';
import { unconfirmedPaymentTexts } from '../../../modules/payment/unconfirmed-payment-texts';
import { useNavigation, type FrostineNavigation } from '../../../util/navigation/navigation';
import { CommonWebView, type UrlChange } from '../../../vanta/common/widgets/common-web-view';
import { useFailureSheet } from '../../../widget/failure';
import { closeRoute, openLoadingDialog } from '../wallet-dialogs';
import { backToTopUp } from './topup-result-pages';
import { secureOutcomeOf, topUpReactionOf } from './topup-rules';
import { topUpTexts as texts } from './topup-texts';
import styles from './topup.module.css';

/**
 * "Top Up!": sends the top-up with the chosen method and follows its statuses while the top-up page
 * stands (also under the pages above it). Each reaction closes only the loading dialog this bar
 * opened, found by its route, never whatever page happens to be on top.
 */
export function EWalletTopUpOnlineBottom({ amount }: { readonly amount: number | null }) {
  const text = useText();
  const navigator = useNavigator({ root: true });
  const navigation = useNavigation();
  const showFailure = useFailureSheet();
  const state = useProvider(loyaltyControllerProvider);
  const loyalty = useProviderNotifier(loyaltyControllerProvider);
  const payment = useBloc(PaymentCubit);
  const loading = useRef<Route | null>(null);
  const chosen = state.paymentData;

  useProviderListener(loyaltyControllerProvider, (next, previous) => {
    if (previous !== undefined && next.status.equals(previous.status)) return;
    const reaction = topUpReactionOf(next);
    if (reaction.kind === 'none') return;
    if (reaction.kind === 'loading') {
      if (loading.current === null) loading.current = openLoadingDialog(navigator, 'TopUpLoading');
      return;
    }
    closeRoute(navigator, loading.current);
    loading.current = null;
    if (reaction.kind === 'sheet') {
      void showFailure(reaction, { dismissible: reaction.dismissible });
    } else if (reaction.kind === 'unconfirmed') {
      // Back on the top-up page, whose "Top Up!" now looks at the wallet again before sending.
      backToTopUp(navigator);
      void showFailure({
        title: text(unconfirmedPaymentTexts.title),
        message: text(unconfirmedPaymentTexts.unknown),
      });
    } else if (reaction.kind === 'failed') {
      navigation.showEWalletTopUpFailed();
    } else if (reaction.kind === 'verify') {
      void navigator.push(verificationRoute(reaction.address, text(texts.title), navigator, navigation));
    } else {
      void loyalty.getEWalletCard();
      navigation.showEWalletTopUpSuccess();
    }
  });

  const press = () => {
    if (!chosen?.id || amount === null) return;
    if (chosen.channel === 'mobilebanking') {
      void payment.savePaymentMethod(PaymentJourney.Card, PaymentMethod.mobilebanking, {
        bank: {
          id: chosen.id,
          alias: chosen.bankingAlias ?? null,
          iconAppURL: chosen.iconAppURL ?? null,
          iconWebURL: null,
          title: chosen.title ?? null,
        },
      });
      startTopUp(loyalty, 'mobile_banking', amount, { bankingAlias: chosen.bankingAlias ?? null });
      // The redirect page follows the bank road from here; the dialog is not needed over it.
      closeRoute(navigator, loading.current);
      loading.current = null;
      navigation.showEWalletTopupRedirectPaymentView();
    } else if (chosen.channel === 'credit') {
      void payment.savePaymentMethod(PaymentJourney.Card, PaymentMethod.credit, {
        card: {
          cardId: chosen.id,
          brand: chosen.brand ?? null,
          lastDigits: chosen.lastDigits ?? null,
          exp: chosen.exp ?? null,
          isDefault: chosen.isDefault ?? null,
        },
      });
      startTopUp(loyalty, 'card', amount, { card: chosen.id });
    }
  };

  return (
    <div className={styles.bottom}>
      <button
        type="button"
        className={styles.primary}
        disabled={!chosen?.id || amount === null}
        onClick={press}
      >
        {text(texts.topUp)}
      </button>
    </div>
  );
}

function startTopUp(
  loyalty: LoyaltyController,
  method: string,
  amount: number,
  options: { readonly bankingAlias?: string | null; readonly card?: string | null },
): void {
  void loyalty.topUpEWallet(method, amount, options);
}

/**
 * The card's 3-D Secure page. Its end is read from the address it comes back to: the brand site's
 * return page says complete (the pending page) or cancel (the failed page); nothing else ends it.
 */
function verificationRoute(
  address: string,
  title: string,
  navigator: NavigatorHandle,
  navigation: FrostineNavigation,
): Route {
  let ended = false;
  const route: Route = new PageRoute({
    name: 'TopUpVerification',
    content: (
      <CommonWebView
        uri={address}
        title={title}
        onUrlChange={({ url }: UrlChange) => {
          const outcome = secureOutcomeOf(url, envInfo().websiteBaseUrl);
          if (outcome === null || ended) return;
          ended = true;
          closeRoute(navigator, route);
          if (outcome === 'complete') navigation.showEWalletTopupPendingPaymentView();
          else navigation.showEWalletTopUpFailed();
        }}
      />
    ),
  });
  return route;
}
