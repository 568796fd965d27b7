// The loyalty controller's operations. They load with the first of them; each catches its own
// failures, so a caller never sees one and no status stays on "loading" after a failure.
import { consoleLogger } from '../../config/app-log';
import { envInfo } from '../../config/env-info';
import { isAnswerLost, isAxiosError } from '../../lib/http';
import { ErrorResponse } from '../../vanta/common/error-response';
import { pendingPayments } from '../payment/pending-payments';
import { CodeRefresher } from './code-refresher';
import type { LoyaltyHost } from './loyalty-controller';
import type { QRCodeData } from './loyalty-models';
import { EWalletTopUpData, EWalletTopUpResponse } from './loyalty-records';
import { LoyaltyState, type LoyaltyFields } from './loyalty-state';
import {
  ActivateWalletFailed,
  ActivateWalletSuccess,
  AuthenticatedStatus,
  ErrorLoyaltyStatus,
  EWalletCardStatusBlocked,
  EWalletTopUpExceedLimit,
  LoadedEWalletCardStatus,
  LoadedEWalletTransactionHistoryStatus,
  LoadFailedEWalletTransactionHistoryStatus,
  LoadingActivateWallet,
  LoadingEWalletTransactionHistoryStatus,
  LoadingLoyaltyStatus,
  LoadingTopupStatus,
  QRTopUpSuccessLoyaltyStatus,
  TopUpEWalletCreditCardPendingPayment,
  TopUpEWalletFails,
  TopUpEWalletPendingPayment,
  TopUpEWalletSuccess,
  TopUpEWalletUnconfirmed,
  UnAuthenticatedStatus,
} from './loyalty-status';

// Kept here rather than beside the state: the state is in the first download, these are not.
const WALLET_CARD_BLOCKED = 'Blocked';

/** The wallet token of the loaded card, null when none is loaded. */
function walletTokenOf(state: LoyaltyState): string | null {
  return state.eWalletResponse?.data?.card?.token ?? null;
}

export const HISTORY_PAGE_NO = 1;
export const RECENT_HISTORY_PAGE_SIZE = 10;
export const FULL_HISTORY_PAGE_SIZE = 9999;
export const RECENT_HISTORY_DELAY_MS = 2000;
export const BLOCKED_TEXTS = { title: 'Unable to Proceed', message: 'Please contact 4343' } as const;
export const NO_TOKEN_TEXTS = {
  title: 'Unable to Proceed',
  message: 'Wallet token not available. Please try again.',
} as const;

const log = consoleLogger;

const describe = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** True while no reset (a logout) has happened since `host` was looked at. */
function sameMember(host: LoyaltyHost): () => boolean {
  const generation = host.generation;
  return () => host.generation === generation;
}

/** Runs `body`; a failure becomes `ErrorLoyaltyStatus` with the gateway's error body, or without. */
async function guarded<T>(
  host: LoyaltyHost,
  body: (alive: () => boolean) => Promise<T>,
): Promise<T | undefined> {
  const alive = sameMember(host);
  try {
    return await body(alive);
  } catch (error) {
    log.debug('loyalty operation failed', describe(error));
    if (alive()) host.set({ status: new ErrorLoyaltyStatus(ErrorResponse.fromFailedRequest(error)) });
    return undefined;
  }
}

/** The state with `status` and no top-up answer held. */
function withoutTopUpAnswer(state: LoyaltyState, status: LoyaltyState['status']): LoyaltyState {
  const fields: LoyaltyFields = state;
  return new LoyaltyState(state.profile, state.eWalletResponse, {
    status,
    qrCodeEarnAndPay: fields.qrCodeEarnAndPay,
    qrTopUp: fields.qrTopUp,
    screenShot: fields.screenShot,
    paymentData: fields.paymentData,
    eWalletTransactionHistoryResponse: fields.eWalletTransactionHistoryResponse,
    eWalletAmountResponse: fields.eWalletAmountResponse,
    eWalletTopUpResponse: null,
    eWalletAllTransactionHistoryResponse: fields.eWalletAllTransactionHistoryResponse,
    eWalletTopupTransactionHistoryResponse: fields.eWalletTopupTransactionHistoryResponse,
    eWalletPaymentTransactionHistoryResponse: fields.eWalletPaymentTransactionHistoryResponse,
  });
}

/** The profile and status put into the current state: what else it holds (a card, a code) stays. */
function withProfile(state: LoyaltyState, profile: LoyaltyState['profile'], status: LoyaltyState['status']) {
  return new LoyaltyState(profile, state.eWalletResponse, state.copyWith({ status, screenShot: false }));
}

/**
 * Shows the loading status. A state that shows it already stays as it is: an equal state published
 * anew would render every reader of the controller again (the shell and the home at each start).
 */
function showLoading(host: LoyaltyHost): void {
  const loading = new LoadingLoyaltyStatus();
  if (!loading.equals(host.state.status)) host.set({ status: loading });
}

export async function getLoyaltyProfile(host: LoyaltyHost): Promise<void> {
  showLoading(host);
  await guarded(host, async (alive) => {
    try {
      const answer = await host.repository.getLoyaltyProfile();
      if (!alive()) return;
      const profile = answer?.data ?? null;
      host.state = profile
        ? withProfile(host.state, profile, new AuthenticatedStatus())
        : withProfile(host.state, null, new UnAuthenticatedStatus());
    } catch (error) {
      if (!(isAxiosError(error) && error.response?.status === 401)) throw error;
      if (alive()) host.state = withProfile(host.state, null, new UnAuthenticatedStatus());
    }
  });
}

export async function activateWallet(host: LoyaltyHost): Promise<void> {
  await guarded(host, async (alive) => {
    host.set({ status: new LoadingActivateWallet() });
    const answer = await host.repository.postActivateWallet({});
    if (!alive()) return;
    if (answer?.httpStatus !== 200) {
      host.set({ status: new ActivateWalletFailed() });
      return;
    }
    host.set({ status: new ActivateWalletSuccess() });
    await getLoyaltyProfile(host);
  });
}

export async function getEWalletCard(host: LoyaltyHost): Promise<void> {
  showLoading(host);
  const loaded = await guarded(host, async (alive) => {
    const answer = await host.repository.getEWalletCard();
    if (!alive()) return false;
    const card = answer?.data?.card;
    if (!answer || card?.token == null) {
      host.set({ status: new ErrorLoyaltyStatus(null) });
      return false;
    }
    if (card.cardStatus === WALLET_CARD_BLOCKED) {
      host.set({
        eWalletResponse: answer,
        status: new EWalletCardStatusBlocked(ErrorResponse.of(BLOCKED_TEXTS)),
      });
      return false;
    }
    host.set({ eWalletResponse: answer, status: new LoadedEWalletCardStatus() });
    return true;
  });
  if (loaded === true) await getAllTransactionHistory(host);
}

type HistoryField =
  | 'eWalletAllTransactionHistoryResponse'
  | 'eWalletPaymentTransactionHistoryResponse'
  | 'eWalletTopupTransactionHistoryResponse';

const FILTERED: readonly (readonly [string, HistoryField])[] = [
  ['All', 'eWalletAllTransactionHistoryResponse'],
  ['Payment', 'eWalletPaymentTransactionHistoryResponse'],
  ['Topup', 'eWalletTopupTransactionHistoryResponse'],
];

const wait = (ms: number) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, ms);
  });

/** Loads one history; true when it stored a list. */
async function loadHistory(
  host: LoyaltyHost,
  alive: () => boolean,
  field: HistoryField | 'eWalletTransactionHistoryResponse',
  filter: string | null,
): Promise<boolean> {
  host.set({ status: new LoadingEWalletTransactionHistoryStatus() });
  const token = walletTokenOf(host.state);
  const failed = () => {
    if (alive()) host.set({ status: new LoadFailedEWalletTransactionHistoryStatus() });
    return false;
  };
  if (!token) return failed();
  try {
    if (filter === null) await wait(RECENT_HISTORY_DELAY_MS);
    if (!alive()) return false;
    const answer = await host.repository.getEWalletTransactionHistory(
      HISTORY_PAGE_NO,
      filter === null ? RECENT_HISTORY_PAGE_SIZE : FULL_HISTORY_PAGE_SIZE,
      token,
      filter === null ? {} : { filter },
    );
    if (!alive()) return false;
    if (!answer?.data) return failed();
    host.set({ [field]: answer.data, status: new LoadedEWalletTransactionHistoryStatus() });
    return true;
  } catch (error) {
    log.debug('wallet history failed', describe(error));
    return failed();
  }
}

/**
 * The recent history, then the All, Payment and Topup ones, one after another. The recent list is
 * only the dashboard's preview, so its failure still lets the full lists load; a full list that
 * fails ends the run.
 */
export async function getAllTransactionHistory(host: LoyaltyHost): Promise<void> {
  if (walletTokenOf(host.state) === null) return;
  const alive = sameMember(host);
  await loadHistory(host, alive, 'eWalletTransactionHistoryResponse', null);
  if (!alive()) return;
  for (const [filter, field] of FILTERED) if (!(await loadHistory(host, alive, field, filter))) return;
}

export async function getEWalletAmount(host: LoyaltyHost): Promise<void> {
  const alive = sameMember(host);
  try {
    const answer = await host.repository.getEWalletAmount();
    if (alive() && answer?.payment_methods) host.set({ eWalletAmountResponse: answer.payment_methods });
  } catch (error) {
    log.debug('wallet amounts failed', describe(error));
  }
}

/** The wallet balance the state holds, null before the wallet card is loaded. */
const balanceOf = (state: LoyaltyState): number | null =>
  state.eWalletResponse?.data?.card?.credits?.creditAmount ?? null;

/**
 * Looks at the wallet after a top-up whose answer was lost: a balance above the one before means
 * the top-up was taken (success); the same balance (or none known from before) means nothing was
 * (the payment needs the bank's or the card's confirmation, which a lost answer never reached), so
 * the top-up failed; a look that fails too leaves it unconfirmed, and the next Top Up looks again
 * instead of sending.
 */
async function confirmLostTopUp(
  host: LoyaltyHost,
  alive: () => boolean,
  balanceBefore: number | null,
  amount: number,
): Promise<'taken' | 'notTaken' | 'unknown'> {
  host.set({ status: new TopUpEWalletUnconfirmed(balanceBefore, amount, false) });
  let balance: number | null = null;
  try {
    const answer = await host.repository.getEWalletCard();
    balance = answer?.data?.card.credits?.creditAmount ?? null;
    if (alive() && answer?.data?.card.token != null) host.set({ eWalletResponse: answer });
  } catch (error) {
    log.debug('wallet look after a lost top-up failed', describe(error));
  }
  if (!alive()) return 'unknown';
  if (balance === null) {
    host.set({ status: new TopUpEWalletUnconfirmed(balanceBefore, amount, true) });
    return 'unknown';
  }
  // Without a balance from before there is nothing to compare; the wallet answering is enough:
  // a top-up is only taken once the member confirms it on the page its answer names.
  if (balanceBefore !== null && balance > balanceBefore) {
    host.set({
      eWalletTopUpResponse: EWalletTopUpResponse.create({
        data: EWalletTopUpData.create({ amount, status: 'successful' }),
        success: true,
      }),
      status: new TopUpEWalletSuccess(),
    });
    return 'taken';
  }
  return 'notTaken';
}

export async function topUpEWallet(
  host: LoyaltyHost,
  method: string,
  amount: number,
  {
    bankingAlias = null,
    card = null,
  }: { readonly bankingAlias?: string | null; readonly card?: string | null } = {},
): Promise<void> {
  const alive = sameMember(host);
  const earlier = host.state.status;
  // The last top-up's answer goes first: a top-up that fails leaves no reference of an earlier one
  // for the pending page to follow (whose old success would pass for this one's).
  host.state = withoutTopUpAnswer(host.state, new LoadingTopupStatus());
  // An earlier top-up whose answer was lost and could not be looked at yet is looked at first:
  // a second one is sent only once the first is known not to have been taken.
  if (earlier instanceof TopUpEWalletUnconfirmed && earlier.checked) {
    const outcome = await confirmLostTopUp(host, alive, earlier.balanceBefore, earlier.amount);
    if (outcome !== 'notTaken') return;
    host.set({ status: new LoadingTopupStatus() });
  }
  const balanceBefore =
    earlier instanceof TopUpEWalletUnconfirmed ? earlier.balanceBefore : balanceOf(host.state);
  try {
    const answer = await host.repository.topUpEWallet({
      credit_top_up_amount: amount,
      method,
      card_token: card,
      banking_alias: bankingAlias,
      return_uri: envInfo().websiteBaseUrl,
    });
    if (!alive()) return;
    const status = answer.data?.status;
    const ref = answer.data?.payment_ref;
    // Kept so that a reload during the wait follows this payment instead of forgetting it.
    if (status === 'pending' && ref) await keepPending(ref, amount);
    if (!alive()) return;
    if (status === 'pending')
      host.set({
        eWalletTopUpResponse: answer,
        status:
          method === 'card' ? new TopUpEWalletCreditCardPendingPayment() : new TopUpEWalletPendingPayment(),
      });
    else if (status === 'successful')
      host.set({ eWalletTopUpResponse: answer, status: new TopUpEWalletSuccess() });
    else host.set({ status: new TopUpEWalletFails(ErrorResponse.of({ note: status ?? null })) });
  } catch (error) {
    if (!alive()) return;
    if (isAnswerLost(error)) {
      const outcome = await confirmLostTopUp(host, alive, balanceBefore, amount);
      if (outcome === 'notTaken')
        host.set({ status: new TopUpEWalletFails(ErrorResponse.of({ note: describe(error) })) });
      return;
    }
    const body = isAxiosError(error)
      ? (error.response?.data as Record<string, unknown> | undefined)
      : undefined;
    const read = ErrorResponse.fromFailedRequest(error);
    if (read && body?.status === 412)
      host.set({
        status: new EWalletTopUpExceedLimit(
          ErrorResponse.of({
            title: read.title,
            message: typeof body.detail === 'string' ? body.detail : null,
          }),
        ),
      });
    else host.set({ status: new TopUpEWalletFails(read ?? ErrorResponse.of({ note: describe(error) })) });
  }
}

async function keepPending(ref: string, amount: number): Promise<void> {
  try {
    await pendingPayments.keep('walletTopUp', ref, amount);
  } catch (error) {
    log.error('keeping the pending top-up failed', describe(error));
  }
}

/** What one status check of the top-up learnt. */
export type TopUpCheck = 'settled' | 'pending' | 'unanswered' | 'none';

/**
 * Asks for the status of the top-up the state holds. Only the server's own "successful" or
 * "failed" settles it; a check that fails (no answer, an error, an unreadable one) says nothing
 * about the payment, which may still be taken: it changes no status and is reported as unanswered,
 * so that the caller asks again later.
 */
export async function pollingPaymentStatus(host: LoyaltyHost): Promise<TopUpCheck> {
  const ref = host.state.eWalletTopUpResponse?.data?.payment_ref;
  if (!ref) return 'none';
  const alive = sameMember(host);
  try {
    const answer = await host.repository.getEWalletTopupPaymentStatus(ref);
    if (!alive()) return 'none';
    if (answer.status !== 'successful' && answer.status !== 'failed') return 'pending';
    await pendingPayments.forget('walletTopUp', ref).catch((error: unknown) => {
      log.error('forgetting the settled top-up failed', describe(error));
    });
    if (!alive()) return 'none';
    if (answer.status === 'successful') host.set({ status: new TopUpEWalletSuccess() });
    else host.set({ status: new TopUpEWalletFails(ErrorResponse.of({ note: answer.message ?? null })) });
    return 'settled';
  } catch (error) {
    log.error('wallet payment check failed', describe(error));
    return 'unanswered';
  }
}

/**
 * After a reload: the top-up kept in wait becomes the one the state holds again, so its check
 * resumes. True when the state holds a top-up to follow (it held one already, or one was kept).
 */
export async function resumeTopUp(host: LoyaltyHost): Promise<boolean> {
  if (host.state.eWalletTopUpResponse?.data?.payment_ref) return true;
  const alive = sameMember(host);
  let kept = null;
  try {
    kept = await pendingPayments.read('walletTopUp');
  } catch (error) {
    log.error('reading the pending top-up failed', describe(error));
  }
  if (!kept || !alive() || host.state.eWalletTopUpResponse?.data?.payment_ref) {
    return Boolean(host.state.eWalletTopUpResponse?.data?.payment_ref);
  }
  host.set({
    eWalletTopUpResponse: EWalletTopUpResponse.create({
      data: EWalletTopUpData.create({ payment_ref: kept.reference, amount: kept.amount, status: 'pending' }),
      success: true,
    }),
  });
  return true;
}

export async function getTopUPQRCode(host: LoyaltyHost): Promise<void> {
  showLoading(host);
  host.topUpTimer?.stop();
  host.topUpTimer = null;
  await guarded(host, async (alive) => {
    if (!walletTokenOf(host.state)) {
      await getEWalletCard(host);
      if (!alive()) return;
      if (!walletTokenOf(host.state)) {
        host.set({ status: new ErrorLoyaltyStatus(ErrorResponse.of(NO_TOKEN_TEXTS)) });
        return;
      }
    }
    const fetch = async () =>
      (await host.repository.getEWalletQRCode('Topup', walletTokenOf(host.state) ?? ''))?.data ?? null;
    const code = await fetch();
    if (!alive()) return;
    if (!code) {
      host.set({ status: new ErrorLoyaltyStatus(null) });
      return;
    }
    host.set({ qrTopUp: code, status: new QRTopUpSuccessLoyaltyStatus() });
    host.topUpTimer?.stop();
    host.topUpTimer = new CodeRefresher(
      fetch,
      (next: QRCodeData) => {
        host.set({ qrTopUp: next, status: new QRTopUpSuccessLoyaltyStatus() });
      },
      code,
    );
  });
}

/**
 * The earn-and-pay code: the wallet's payment code for a member with a wallet, else the member's
 * earn code. Without `forceRefresh`, a running refresher already keeps it fresh.
 */
export async function qrEarnAndPay(
  host: LoyaltyHost,
  { forceRefresh = false }: { readonly forceRefresh?: boolean } = {},
): Promise<void> {
  if (forceRefresh) {
    host.earnAndPayTimer?.stop();
    host.earnAndPayTimer = null;
  } else if (host.earnAndPayTimer?.active) return;
  const alive = sameMember(host);
  const hasWallet = host.state.hasWallet;
  try {
    if (hasWallet && !walletTokenOf(host.state)) {
      await getEWalletCard(host);
      if (alive()) host.set({ status: new LoadFailedEWalletTransactionHistoryStatus() });
      return;
    }
    const fetch = async () =>
      (hasWallet
        ? await host.repository.getEWalletQRCode('Payment', walletTokenOf(host.state) ?? '')
        : await host.repository.getLoyaltyQRCode()
      )?.data ?? null;
    const code = await fetch();
    if (!alive() || !code) return;
    host.set({ qrCodeEarnAndPay: code });
    host.earnAndPayTimer?.stop();
    host.earnAndPayTimer = new CodeRefresher(
      fetch,
      (next: QRCodeData) => {
        host.set({ qrCodeEarnAndPay: next });
      },
      code,
    );
  } catch (error) {
    log.debug('earn-and-pay code failed', describe(error));
  }
}
