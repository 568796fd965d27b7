import { inAppPageHosts, opensInApp } from '../../config/brand-hosts';
import { Cubit } from '../../lib/bloc';
import { BRAND_PROBLEM_MESSAGE } from '../../model/error_message';
import {
  PaymentAuthorizeExecute,
  PaymentAuthorizeFailure,
  PaymentAuthorizeIdle,
  PaymentAuthorizePrepare,
  PaymentAuthorizeTMNExecute,
  PaymentAuthorizeTMNPrepare,
  PaymentAuthorizeValidateComplete,
  PaymentAuthorizeValidating,
  type PaymentAuthorizeState,
} from './payment-authorize-state';

/** How long the waiting dialog shows before the address goes out. */
export const PAYMENT_REDIRECT_DELAY_MS = 5000;

/** Schemes that would run or read something in the app's own context rather than open a page. */
const REFUSED_SCHEMES = new Set(['javascript:', 'data:', 'vbscript:', 'file:', 'blob:', 'about:']);

/** The address of a payment page, or null when it is not an absolute address the app may open. */
export function parseAuthorizeUri(text: string): URL | null {
  let uri: URL;
  try {
    uri = new URL(text.trim());
  } catch {
    return null;
  }
  return REFUSED_SCHEMES.has(uri.protocol) ? null : uri;
}

const nextTurn = (ms: number) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, ms);
  });

/**
 * Hands a payment's authorisation address (a bank app's link, the card page, the wallet app's
 * page) to the screen: a waiting state for five seconds, then the address, then idle. It opens
 * nothing itself. A new authorisation replaces one still waiting (only the latest address goes
 * out) and `validateCancel` ends a wait without one.
 */
export class PaymentAuthorizeCubit extends Cubit<PaymentAuthorizeState> {
  /** Counts the authorisations started and the cancellations: a wait goes on only while it is the latest. */
  private run = 0;

  /** `inAppHosts`: the hosts whose pages open inside the app (the configuration's by default). */
  constructor(private readonly inAppHosts: ReadonlySet<string> = inAppPageHosts()) {
    super(new PaymentAuthorizeIdle());
  }

  /** Waits, then asks the listener to open the address outside the app. A null address does nothing. */
  verifyAuthorizeUri(id: string, authorizeUri: string | null | undefined): Promise<void> {
    return this.verify(id, authorizeUri, false);
  }

  /**
   * The same for the wallet app's page, which the listener opens in the app: only an https page of
   * the configured hosts; any other address is a failure with the shared problem text.
   */
  verifyAuthorizeTMNUri(id: string, authorizeUri: string | null | undefined): Promise<void> {
    return this.verify(id, authorizeUri, true);
  }

  /** Announces that the purchase polls its payment status. */
  async validatePayment(transactionId: string): Promise<void> {
    this.emit(new PaymentAuthorizeIdle());
    await nextTurn(0);
    this.emit(new PaymentAuthorizeValidating(transactionId));
  }

  /** Ends a pending wait (its address does not go out) or a validating phase. */
  validateCancel(): void {
    this.run += 1;
    this.emit(new PaymentAuthorizeIdle());
  }

  /** Ends a validating phase; does nothing in any other state. */
  validateComplete(): void {
    if (this.state instanceof PaymentAuthorizeValidating) this.emit(new PaymentAuthorizeValidateComplete());
  }

  private async verify(id: string, authorizeUri: string | null | undefined, inApp: boolean): Promise<void> {
    if (authorizeUri === null || authorizeUri === undefined) return;
    this.run += 1;
    const run = this.run;
    const uri = parseAuthorizeUri(authorizeUri);
    // A page shown inside the app comes only from the configured hosts; the bank apps' links that
    // go out may be of any scheme they own.
    if (uri === null || (inApp && !opensInApp(uri, this.inAppHosts))) {
      this.emit(new PaymentAuthorizeFailure(null, BRAND_PROBLEM_MESSAGE));
      return;
    }
    this.emit(inApp ? new PaymentAuthorizeTMNPrepare() : new PaymentAuthorizePrepare());
    await nextTurn(PAYMENT_REDIRECT_DELAY_MS);
    if (!this.isLatest(run)) return;
    const execute = inApp ? new PaymentAuthorizeTMNExecute(id, uri) : new PaymentAuthorizeExecute(id, uri);
    this.emit(execute);
    // One turn of the event loop, so listeners see the address before the state moves on.
    await nextTurn(0);
    // A listener that moved on already (validating, a new authorisation) keeps its state.
    if (this.isLatest(run) && this.state === execute) this.emit(new PaymentAuthorizeIdle());
  }

  /** Whether the authorisation of `run` is still the one to finish (not cancelled, replaced or closed). */
  private isLatest(run: number): boolean {
    return !this.isClosed && run === this.run;
  }
}
