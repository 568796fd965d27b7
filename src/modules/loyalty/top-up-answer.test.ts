/*
 * Checks that a second top-up which is refused or fails clears the answer stored by the first, so
 * the old payment reference cannot be taken for the new attempt's. A stub repository feeds the
 * real controller one scripted answer per call.
 */
import { describe, expect, it } from 'vitest';

import { ProviderContainer } from '../../lib/notifier';
import { loyaltyControllerProvider } from './loyalty-controller';
import { loyaltyRepositoryProvider } from './loyalty-providers';
import type { LoyaltyRepository } from './loyalty-repository';
import { TopUpEWalletFails } from './loyalty-status';

describe('a top-up after an earlier one', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['is refused', () => Promise.resolve({ data: { status: 'failed' } })],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('that %s holds no reference of the earlier one', async (_name, second) => {
    // The first call takes the pending answer with TU1 and the next takes the case's own outcome.
    const answers = [() => Promise.resolve({ data: { status: 'pending', payment_ref: 'TU1' } }), second];
    const repository = { topUpEWallet: () => (answers.shift() ?? second)() } as unknown as LoyaltyRepository;
    const container = new ProviderContainer({
      overrides: [loyaltyRepositoryProvider.overrideWithValue(repository)],
    });
    const loyalty = container.read(loyaltyControllerProvider);
    await loyalty.topUpEWallet('card', 500, { card: 'c1' });
    // Proves the first reference was stored; otherwise the final null check would pass without
    // anything having been cleared.
    expect(loyalty.state.eWalletTopUpResponse?.data?.payment_ref).toBe('TU1');
    await loyalty.topUpEWallet('card', 500, { card: 'c1' });
    expect(loyalty.state.status).toBeInstanceOf(TopUpEWalletFails);
    expect(loyalty.state.eWalletTopUpResponse).toBeNull();
  });
});
