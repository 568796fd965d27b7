import { useEffect, useRef } from 'react';

import { envInfo } from '../../config/env-info';
import { useText } from '../../l10n';
import { useLifetimeEffect } from '../../lib/bloc';
import { useNavigator } from '../../lib/navigator';
import { useStartUpPlatform } from '../../start-up';
import { CommonWebView } from '../../vanta/common/widgets/common-web-view';
import { TitleAppBar } from '../../widget/app_bar';
import { LoadingFullScreen } from '../../widget/loading';
import { trueMoneyTexts as texts } from './true-money-wallet-texts';
import styles from './true-money-wallet.module.css';
import { isWalletCompletionAddress } from './wallet-completion';

/** How long the completed page stays before the pending page takes over. */
export const WALLET_COMPLETION_DELAY_MS = 1000;

export interface TrueMoneyCheckoutPageProps {
  /** The wallet's payment page. */
  readonly uri: URL;
  /** Called once, a second after the wallet came back to the brand's completion address. */
  readonly onComplete: () => void;
}

/**
 * The wallet's payment page inside the app, titled "CHECKOUT". On the phone it opens in the
 * system's web view over the app (closing that web view closes this page too); in the browser it
 * is drawn in the app's frame. Only the brand's completion address moves on; any other page leaves
 * the customer on the wallet.
 */
export function TrueMoneyCheckoutPage({ uri, onComplete }: TrueMoneyCheckoutPageProps) {
  const text = useText();
  const navigator = useNavigator();
  const { inAppBrowser } = useStartUpPlatform();
  const done = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(onComplete);
  useEffect(() => {
    latest.current = onComplete;
  });

  const seen = (address: string | null) => {
    if (done.current || !isWalletCompletionAddress(address, envInfo().websiteBaseUrl)) return;
    done.current = true;
    timer.current = setTimeout(() => {
      latest.current();
    }, WALLET_COMPLETION_DELAY_MS);
  };
  const seenRef = useRef(seen);
  useEffect(() => {
    seenRef.current = seen;
  });

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  // One web view for the page's life, StrictMode's rehearsal unmount included: the plugin has one
  // web view, and closing a first one late would close the second.
  useLifetimeEffect(() => {
    if (!inAppBrowser.opensOverApp) return;
    let session: { close(): Promise<void> } | null = null;
    let gone = false;
    inAppBrowser
      .openWebView(uri.href, {
        onPageLoaded: (address) => {
          seenRef.current(address);
        },
        onClosed: () => {
          session = null;
          // The customer closed the wallet without finishing: back to where the page was opened.
          if (!gone && !done.current) navigator.pop();
        },
      })
      .then((opened) => {
        if (gone) void opened.close();
        else session = opened;
      })
      .catch(() => {
        if (!gone) navigator.pop();
      });
    return () => {
      gone = true;
      void session?.close();
    };
  });

  if (!inAppBrowser.opensOverApp) {
    return (
      <CommonWebView
        uri={uri}
        title={text(texts.checkout)}
        onUrlChange={(change) => {
          seen(change.url);
        }}
        onPageFinished={seen}
      />
    );
  }
  return (
    <section className={styles.screen} aria-labelledby="true-money-checkout-title">
      <TitleAppBar
        title={text(texts.checkout)}
        titleId="true-money-checkout-title"
        onBack={() => {
          void navigator.maybePop();
        }}
      />
      <div className={styles.body}>
        <LoadingFullScreen />
      </div>
    </section>
  );
}
