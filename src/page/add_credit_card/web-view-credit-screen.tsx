import { useEffect, useRef, useState } from 'react';

import { CreditCardBloc, CreditCardLoaded } from '../../bloc/credit_card_bloc';
import { envInfo } from '../../config/env-info';
import { useText } from '../../l10n';
import { useBloc, useRepository } from '../../lib/bloc';
import { useNavigator } from '../../lib/navigator';
import { RepositoryTokens } from '../../repository/repository-tokens';
import { CommonWebView, type UrlChange } from '../../vanta/common/widgets/common-web-view';
import { useFailureSheet } from '../../widget/failure';
import { addCreditCardTexts as texts } from './add-credit-card-texts';
import { securePageResultOf } from './secure-page-result';

/** How long the brand site's result page stays before the page closes. */
export const SECURE_PAGE_CLOSE_MS = 3000;

export interface WebViewCreditScreenProps {
  /** The card's 3-D Secure page. */
  readonly address: string;
  /** Runs once the page has closed at the end of the check (not when the customer leaves it). */
  readonly onDone: () => void;
}

/**
 * A new card's 3-D Secure page. The customer's bearer token goes along only when the page is one
 * of the brand's own (the web view sees to that). When the brand site's result page shows, the
 * saved cards reload at once; a success closes the page 3 s later, a failure first tells the
 * customer. Either way the page closes once and the callback runs once.
 */
export function WebViewCreditScreen({ address, onDone }: WebViewCreditScreenProps) {
  const text = useText();
  const navigator = useNavigator();
  const showFailure = useFailureSheet();
  const cards = useBloc(CreditCardBloc);
  const authentication = useRepository(RepositoryTokens.authenticationRepository);
  const [headers, setHeaders] = useState<Record<string, string> | null>(null);
  const ended = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    let live = true;
    void authentication
      .getAuthorizationSession()
      .catch(() => null)
      .then((session) => {
        if (live) setHeaders(session ? { Authorization: `Bearer ${session.accessToken}` } : {});
      });
    return () => {
      live = false;
    };
  }, [authentication]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, []);

  const close = () => {
    if (!mounted.current) return;
    navigator.pop();
    onDone();
  };

  const onUrlChange = ({ url }: UrlChange) => {
    const result = securePageResultOf(url, envInfo().websiteBaseUrl);
    if (result === null || ended.current) return;
    ended.current = true;
    cards.add(new CreditCardLoaded(true));
    if (result === 'success') {
      timer.current = setTimeout(close, SECURE_PAGE_CLOSE_MS);
      return;
    }
    void showFailure(
      { title: text(texts.notAddedTitle), message: text(texts.notAddedMessage) },
      { host: navigator },
    ).then(close);
  };

  if (headers === null) return null;
  return (
    <CommonWebView
      uri={address}
      title={text(texts.securePageTitle)}
      headers={headers}
      onUrlChange={onUrlChange}
    />
  );
}
