import axios from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { sandbox, SEEDED_MEMBER_IDS } from '../../../test/sandbox';
import { UserLocalStorage } from '../../data/language_local_repository';
import { ProviderContainer } from '../../lib/notifier';
import { FakePreferences } from '../../lib/platform';
import { pendingPayments } from '../payment/pending-payments';
import { loyaltyControllerProvider, type LoyaltyController } from './loyalty-controller';
import { loyaltyRepositoryProvider } from './loyalty-providers';
import { LoyaltyRepositoryImpl } from './loyalty-repository';
import { LoyaltyRestClientService } from './loyalty-rest-client-service';
import {
  TopUpEWalletFails,
  TopUpEWalletPendingPayment,
  TopUpEWalletSuccess,
  TopUpEWalletUnconfirmed,
} from './loyalty-status';

// The second customer has a wallet holding 500 THB.
const TOP_UP = '/customer-bff/loyalty/v1.1/credit/topup';
const WALLET_CARD = '/customer-bff/loyalty/v1.1/wallet/card';

function controller(): { loyalty: LoyaltyController; sent: string[]; repository: LoyaltyRepositoryImpl } {
  const sent: string[] = [];
  const http = axios.create({
    headers: { Authorization: `Bearer ${sandbox.tokens.mintFor(SEEDED_MEMBER_IDS.second)}` },
  });
  http.interceptors.request.use((config) => {
    sent.push(`${config.method?.toUpperCase() ?? ''} ${new URL(config.url ?? '', 'https://x').pathname}`);
    return config;
  });
  const repository = new LoyaltyRepositoryImpl(
    new LoyaltyRestClientService(http, import.meta.env.VITE_CUSTOMER_GATEWAY_BASE_URL),
  );
  const container = new ProviderContainer({
    overrides: [loyaltyRepositoryProvider.overrideWithValue(repository)],
  });
  return { loyalty: container.read(loyaltyControllerProvider), sent, repository };
}

async function withWallet() {
  const { loyalty, sent, repository } = controller();
  // The wallet card as the dashboard loads it (without its histories, which come 2 s later).
  const card = await repository.getEWalletCard();
  if (card) loyalty.set({ eWalletResponse: card });
  sent.length = 0;
  return { loyalty, sent };
}

const topUps = (sent: readonly string[]) => sent.filter((line) => line.endsWith('/credit/topup')).length;

beforeEach(() => {
  UserLocalStorage.configure(new FakePreferences());
});
afterEach(() => {
  sandbox.faults.clear();
});

describe('a top-up under faults, against the sandbox', () => {
  it.each([
    // The server made the top-up and its answer was lost: the wallet is looked at; it was not
    // taken (a top-up is only taken once the bank or the card confirms it, which needs the answer).
    ['lost', { lost: true }, TopUpEWalletFails, true],
    ['dropped before the server', { drop: true }, TopUpEWalletFails, true],
    ['an answer that cannot be read', { malformed: true }, TopUpEWalletFails, true],
    // The server's own error: known, no look needed.
    ['a server error', { status: 500 }, TopUpEWalletFails, false],
  ])('%s: the customer sees the true outcome', async (_case, fault, outcome, looked) => {
    const { loyalty, sent } = await withWallet();
    sandbox.faults.add({ method: 'POST', path: TOP_UP, once: true, ...fault });
    await loyalty.topUpEWallet('card', 500, { card: 'card_second_visa' });
    expect(loyalty.state.status).toBeInstanceOf(outcome);
    expect(sent.includes(`GET ${WALLET_CARD}`)).toBe(looked);
    expect(topUps(sent)).toBe(1);
  });

  it('a lost answer whose look fails too stays unconfirmed; the next Top Up looks first, then sends', async () => {
    const { loyalty, sent } = await withWallet();
    sandbox.faults.add({ method: 'POST', path: TOP_UP, lost: true, once: true });
    sandbox.faults.add({ method: 'GET', path: WALLET_CARD, drop: true, once: true });
    await loyalty.topUpEWallet('card', 500, { card: 'card_second_visa' });
    expect(loyalty.state.status).toEqual(new TopUpEWalletUnconfirmed(500, 500, true));
    expect(topUps(sent)).toBe(1);

    // Still no answer from the wallet: nothing is sent.
    sandbox.faults.add({ method: 'GET', path: WALLET_CARD, drop: true, once: true });
    await loyalty.topUpEWallet('card', 500, { card: 'card_second_visa' });
    expect(loyalty.state.status).toEqual(new TopUpEWalletUnconfirmed(500, 500, true));
    expect(topUps(sent)).toBe(1);

    // The wallet answers: the balance did not move, so the new top-up goes out.
    await loyalty.topUpEWallet('card', 500, { card: 'card_second_visa' });
    expect(loyalty.state.status.constructor.name).toBe('TopUpEWalletCreditCardPendingPayment');
    expect(topUps(sent)).toBe(2);
  });

  it('a lost answer with no balance known from before is settled once the wallet answers', async () => {
    // The top-up page opened from the check-out: no wallet card loaded yet.
    const { loyalty, sent } = controller();
    sandbox.faults.add({ method: 'POST', path: TOP_UP, lost: true, once: true });
    await loyalty.topUpEWallet('card', 500, { card: 'card_second_visa' });
    expect(loyalty.state.status).toBeInstanceOf(TopUpEWalletFails);
    expect(sent).toContain(`GET ${WALLET_CARD}`);
    expect(topUps(sent)).toBe(1);
  });

  it('a status check that fails is no failed payment; only the server’s own answer settles it', async () => {
    const { loyalty } = await withWallet();
    await loyalty.topUpEWallet('mobile_banking', 500, { bankingAlias: 'kbank' });
    expect(loyalty.state.status).toBeInstanceOf(TopUpEWalletPendingPayment);
    for (const fault of [{ status: 500 }, { drop: true }, { malformed: true }, { status: 401 }]) {
      sandbox.faults.add({
        method: 'GET',
        path: '/payment/v1/wallet/topup/track/:ref',
        once: true,
        ...fault,
      });
      expect(await loyalty.pollingPaymentStatus()).toBe('unanswered');
      expect(loyalty.state.status).toBeInstanceOf(TopUpEWalletPendingPayment);
    }
    // The sandbox settles a top-up on its third answered check.
    expect(await loyalty.pollingPaymentStatus()).toBe('pending');
    expect(await loyalty.pollingPaymentStatus()).toBe('pending');
    expect(await loyalty.pollingPaymentStatus()).toBe('settled');
    expect(loyalty.state.status).toBeInstanceOf(TopUpEWalletSuccess);
  });

  it('keeps the pending top-up through a reload and follows it again; a settled one is forgotten', async () => {
    const first = await withWallet();
    await first.loyalty.topUpEWallet('mobile_banking', 500, { bankingAlias: 'kbank' });
    const ref = first.loyalty.state.eWalletTopUpResponse?.data?.payment_ref;
    expect((await pendingPayments.read('walletTopUp'))?.reference).toBe(ref);

    // A new app: nothing in memory, the kept payment in the store.
    const { loyalty } = controller();
    expect(await loyalty.resumeTopUp()).toBe(true);
    expect(loyalty.state.eWalletTopUpResponse?.data).toMatchObject({ payment_ref: ref, amount: 500 });
    const checks = [];
    for (let i = 0; i < 3; i++) checks.push(await loyalty.pollingPaymentStatus());
    expect(checks).toEqual(['pending', 'pending', 'settled']);
    // Taken: the resumed top-up ends as the success its page shows, and is kept no more.
    expect(loyalty.state.status).toBeInstanceOf(TopUpEWalletSuccess);
    expect(await pendingPayments.read('walletTopUp')).toBeNull();
    expect(await controller().loyalty.resumeTopUp()).toBe(false);
  });
});
