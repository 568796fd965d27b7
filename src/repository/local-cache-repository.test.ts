/*
 * Runs the payment defaults through one life over a fake preference store: null at first, read
 * back once set, gone after a clear.
 */
import { describe, expect, it } from 'vitest';

import { FakePreferences } from '../lib/platform';
import { LocalCacheRepository } from './local-cache-repository';

describe('LocalCacheRepository', () => {
  it('remembers the bank and the member-card method until cleared', async () => {
    const prefs = new FakePreferences();
    const cache = new LocalCacheRepository(prefs);
    expect((await cache.getLocalCache()).toJson()).toEqual({
      default_mobile_banking: null,
      default_payment_method_member_card: null,
      default_payment_method_member_voucher: null,
    });
    await cache.setDefaultMobileBank('scb');
    await cache.setDefaultPaymentMethodMemberCard('credit');
    // The stored key differs from the JSON name (`default_mobile_bank` against
    // `default_mobile_banking`), so the store is read directly; a renamed key would lose defaults
    // already saved.
    expect(await prefs.get('default_mobile_bank')).toBe('scb');
    expect(await prefs.get('default_payment_member_card')).toBe('credit');
    expect(await cache.getLocalCache()).toMatchObject({
      defaultMobileBanking: 'scb',
      defaultPaymentMethodMemberCard: 'credit',
    });
    await cache.clear();
    expect(await prefs.keys()).toEqual([]);
  });
});
