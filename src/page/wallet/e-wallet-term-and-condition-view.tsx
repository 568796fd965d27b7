/*
 * Leads a member without a wallet from consent to an activated wallet. The button starts a run,
 * kept in a ref; a listener on the loyalty state turns the run's statuses into a loading dialog, a
 * failure sheet or a success mark. When the activation promise settles, the run is cleared, the
 * dialog is closed and, after a success, the success page is pushed. That page then empties the
 * stack down to its start and may go on to the top-up.
 */
import { useEffect, useRef, useState } from 'react';

import { envInfo } from '../../config/env-info';
import { pageWords, useText, useTextLanguage } from '../../l10n';
import { PageRoute, useNavigator, type NavigatorHandle, type Route } from '../../lib/navigator';
import { useProviderListener, useProviderNotifier } from '../../lib/notifier';
import { loyaltyControllerProvider } from '../../modules/loyalty';
import {
  ActivateWalletFailed,
  ActivateWalletSuccess,
  ErrorLoyaltyStatus,
  LoadingActivateWallet,
} from '../../modules/loyalty/loyalty-status';
import { useNavigation } from '../../util/navigation/navigation';
import { CommonWebView } from '../../vanta/common/widgets/common-web-view';
import { useFailureSheet } from '../../widget/failure';
import { termsTexts as texts } from './terms/terms-texts';
import styles from './terms/terms.module.css';
import { PerkIcon, WelcomeArt, type PerkKind } from './wallet-art';
import { closeRoute, openLoadingDialog } from './wallet-dialogs';

/** What the wallet welcome and activation page is opened with. */
export interface EWalletTermAndConditionViewProps {
  /** Runs when the member leaves the success page; absent in the Wallet tab's own form. */
  readonly onWalletActivated?: () => void;
  /** The Wallet tab's form: no back arrow. */
  readonly isWalletTab?: boolean;
}

/** One of the wallet's legal pages on the brand's web site, in the language shown. */
export function walletLegalAddress(
  page: 'terms-conditions' | 'privacy-policy',
  language: string,
  base = envInfo().websiteBaseUrl,
): string {
  // For the privacy policy in 'th' the path after the base is /th/wallet/privacy-policy. The base
  // must not end in a slash, or the address would contain two in a row. A call without a base
  // reads it from the environment each time.
  return `${base}/${language}/wallet/${page}`;
}

/**
 * icon also serves as the React key, so each entry needs a different one. text names an entry of
 * the terms texts and need not match the icon: the 'order' icon goes with the 'perks' words.
 */
const PERKS: readonly { readonly icon: PerkKind; readonly text: keyof typeof texts }[] = [
  { icon: 'payment', text: 'payment' },
  { icon: 'inStore', text: 'inStore' },
  { icon: 'order', text: 'perks' },
];

/**
 * The wallet's welcome for a member without one: three points, the consent with links to the terms
 * and the privacy statement, and "Activate Now!". The activation's statuses are followed only while
 * this page's own activation runs; its loading dialog closes however that ends, also when the Wallet
 * tab's dashboard replaces this page first.
 */
export function EWalletTermAndConditionView({
  onWalletActivated,
  isWalletTab = false,
}: EWalletTermAndConditionViewProps) {
  const text = useText();
  const language = useTextLanguage();
  const navigator = useNavigator();
  const showFailure = useFailureSheet();
  const loyalty = useProviderNotifier(loyaltyControllerProvider);
  const [isAccepted, setAccepted] = useState(false);
  // The run in progress, or null when there is none. It is a ref because the listener, the promise
  // steps and the cleanup must see its current value, and changing it needs no new draw.
  const activation = useRef<{ loading: Route | null; succeeded: boolean } | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on every run of the effect: React's Strict Mode runs the cleanup and then the
    // effect once more on the same refs, which would otherwise leave this false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Takes the dialog away when the page goes in the middle of a run. The run itself is not
      // cancelled, and its last step hands the same route to closeRoute a second time.
      if (activation.current) closeRoute(navigator, activation.current.loading);
    };
  }, [navigator]);

  const showError = () => {
    void showFailure({ title: text(texts.errorTitle), message: text(texts.errorMessage) });
  };

  useProviderListener(loyaltyControllerProvider, (next, previous) => {
    const run = activation.current;
    // Skips statuses that belong to no run of this page, and state changes that keep the same
    // status object, such as newly loaded data. Without the second test one failure could be
    // reported twice.
    if (run === null || next.status === previous?.status) return;
    const status = next.status;
    if (status instanceof LoadingActivateWallet) {
      // Opens a dialog only if the run has none, so a repeated loading status does not stack a
      // second one.
      run.loading ??= openLoadingDialog(navigator, 'ActivateWalletLoading');
    } else if (status instanceof ActivateWalletFailed || status instanceof ErrorLoyaltyStatus) {
      closeRoute(navigator, run.loading);
      // Forgetting the closed route lets a later loading status open a new dialog, and leaves the
      // run's last step nothing to close.
      run.loading = null;
      showError();
    } else if (status instanceof ActivateWalletSuccess) {
      // Only marks the success. The dialog stays open, because the card still has to be loaded.
      run.succeeded = true;
    }
  });

  const activate = () => {
    // A second tap during a run does nothing, so one activation is under way at a time.
    if (activation.current !== null) return;
    // The promise steps keep this object in their closure, so they can still read its result after
    // the ref has been cleared.
    const run = { loading: null as Route | null, succeeded: false };
    activation.current = run;
    // The activation reloads the profile before it settles; the card is loaded after that reload,
    // so the reload's fresh state cannot drop the card again.
    void loyalty
      .activateWallet()
      .then(async () => {
        // The card's load is awaited inside the chain, so the dialog covers it too and the success
        // page comes after it. A run without the success mark skips the load.
        if (run.succeeded) await loyalty.getEWalletCard();
      })
      .finally(() => {
        // Clearing the ref first ends the listener's interest in further statuses and allows
        // another attempt after a failure.
        activation.current = null;
        closeRoute(navigator, run.loading);
        // If this page has been replaced in the meantime, no success page is pushed over whatever
        // took its place.
        if (run.succeeded && mounted.current) void navigator.push(successRoute(navigator, onWalletActivated));
      });
  };

  const openLegal = (page: 'terms-conditions' | 'privacy-policy') => {
    void navigator.push(
      new PageRoute({
        name: 'CommonWebView',
        content: <CommonWebView uri={walletLegalAddress(page, language)} title="" />,
      }),
    );
  };

  return (
    <section className={styles.screen} aria-labelledby="wallet-welcome-title">
      <div className={styles.scroll}>
        <div className={styles.header}>
          <WelcomeArt className={styles.welcomeArt} />
          {!isWalletTab && (
            <button
              type="button"
              className={styles.back}
              aria-label={text(pageWords.back)}
              onClick={() => {
                void navigator.maybePop();
              }}
            >
              <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
                <path
                  d="M15 5 8 12l7 7"
                  fill="none"
                  stroke="currentColor"
                  strokeWidth="2.2"
                  strokeLinecap="round"
                />
              </svg>
            </button>
          )}
        </div>
        <h1 id="wallet-welcome-title" className={styles.title}>
          {text(texts.welcome)}
        </h1>
        <ul className={styles.perks}>
          {PERKS.map((perk) => (
            <li key={perk.icon} className={styles.perk}>
              <PerkIcon kind={perk.icon} className={styles.perkIcon} />
              <span className={styles.perkText}>{text(texts[perk.text])}</span>
            </li>
          ))}
        </ul>
      </div>
      <div className={styles.panel}>
        <div className={styles.consent}>
          <button
            type="button"
            role="checkbox"
            aria-checked={isAccepted}
            aria-label={text(texts.consentLabel)}
            className={styles.tick}
            onClick={() => {
              // The updater form toggles the latest value, so two quick taps cancel out. "Activate
              // Now!" is enabled only while this is true.
              setAccepted((accepted) => !accepted);
            }}
          >
            {isAccepted && (
              <svg viewBox="0 0 12 12" aria-hidden="true">
                <path
                  d="M2.5 6.2 5 8.5l4.5-5"
                  fill="none"
                  stroke="#fff"
                  strokeWidth="1.8"
                  strokeLinecap="round"
                />
              </svg>
            )}
          </button>
          <p className={styles.consentText}>
            {text(texts.consentStart)}
            <button
              type="button"
              className={styles.link}
              onClick={() => {
                openLegal('terms-conditions');
              }}
            >
              {text(texts.terms)}
            </button>
            {text(texts.and)}
            <button
              type="button"
              className={styles.link}
              onClick={() => {
                openLegal('privacy-policy');
              }}
            >
              {text(texts.privacy)}
            </button>
            {text(texts.consentEnd)}
          </p>
        </div>
        <button type="button" className={styles.primary} disabled={!isAccepted} onClick={activate}>
          {text(texts.activate)}
        </button>
      </div>
    </section>
  );
}

/**
 * The navigator is passed in as a prop, so the success page pops the same stack it was pushed on.
 */
function successRoute(navigator: NavigatorHandle, onWalletActivated: (() => void) | undefined): Route {
  return new PageRoute({
    name: 'EWalletActivateSuccess',
    content: <EWalletActivateSuccess navigator={navigator} onWalletActivated={onWalletActivated} />,
  });
}

/** After the activation: top up at once or later; both leave for the first page of this navigator. */
function EWalletActivateSuccess({
  navigator,
  onWalletActivated,
}: {
  readonly navigator: NavigatorHandle;
  readonly onWalletActivated: (() => void) | undefined;
}) {
  const text = useText();
  const navigation = useNavigation();
  const leave = () => {
    // Pops from the top until a route matches. The first route always matches, so the popping
    // stops there at the latest, even if no route is named '/home'. With the stack first page,
    // welcome, success, the last two go.
    navigator.popUntil((route) => route === navigator.routes[0] || route.name === '/home');
    onWalletActivated?.();
  };
  return (
    <section className={styles.success} aria-labelledby="wallet-activated-title">
      <div className={styles.successBody}>
        <h1 id="wallet-activated-title" className={styles.title}>
          {text(texts.activated)}
        </h1>
        <WelcomeArt className={styles.activatedArt} />
        <p className={styles.successText}>{text(texts.activatedText)}</p>
      </div>
      <div className={styles.panel}>
        <button
          type="button"
          className={styles.primary}
          onClick={() => {
            // Leaving comes first: if the top-up were opened before it, popUntil could take away a
            // page just pushed on this navigator.
            leave();
            navigation.showEWalletTopup({ tabIndex: 0 });
          }}
        >
          {text(texts.topUpNow)}
        </button>
        <button type="button" className={styles.later} onClick={leave}>
          {text(texts.later)}
        </button>
      </div>
    </section>
  );
}
