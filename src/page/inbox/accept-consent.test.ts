/*
 * Checks when the consent card shows and what accepting it saves, with mocks in place of the
 * marketing platform.
 */
import { describe, expect, it, vi } from 'vitest';

import type { InboxCustomer } from '../../bloc/inbox_bloc';
import { acceptConsent, showsConsentCard } from './accept-consent';

/**
 * Both opt-ins default to false, the one pairing that shows the card; the given fields are spread
 * last and win.
 */
const customer = (fields: Partial<InboxCustomer>): InboxCustomer => ({
  firstName: 'Ploy',
  lastName: 'Sandbox',
  email: 'demo@frostine.test',
  phone: '0812345678',
  gender: 'Female',
  brandOptIn: false,
  orvaneOptIn: false,
  ...fields,
});

/**
 * Makes new mocks on each call, so call counts never leak between tests.
 */
function effects() {
  return {
    loadAllConsentMessage: vi.fn(() => Promise.resolve(new Map())),
    submitConsent: vi.fn(() => Promise.resolve({ consentIds: 'cs-1,cs-2', failed: 0 })),
  };
}

describe('the consent card', () => {
  // Null is an unknown answer, not a refusal, so false with null keeps the card hidden.
  it.each([
    [false, false, true],
    [false, null, false],
    [true, false, false],
    [null, null, false],
  ])('brand %s and maker %s opt-ins: card %s', (brandOptIn, orvaneOptIn, shown) => {
    expect(showsConsentCard(customer({ brandOptIn, orvaneOptIn }))).toBe(shown);
  });

  it.each([
    ['Female', 'F'],
    ['Male', 'M'],
    ['Other', 'N'],
    [null, ''],
  ])('accepting saves the profile with offers on and gender %s as "%s"', async (gender, letter) => {
    const platform = effects();
    const save = await acceptConsent(customer({ gender }), platform);
    expect(platform.submitConsent).toHaveBeenCalledWith(new Map(), true, true);
    expect(save).toMatchObject({ gender: letter, receiveSpecialOffers: true, consentIDs: 'cs-1,cs-2' });
  });

  // One missing name is enough: acceptConsent returns null before its first call to the platform,
  // so neither mock is touched.
  it('records nothing when the profile could not be read', async () => {
    const platform = effects();
    expect(await acceptConsent(customer({ firstName: null }), platform)).toBeNull();
    expect(platform.loadAllConsentMessage).not.toHaveBeenCalled();
    expect(platform.submitConsent).not.toHaveBeenCalled();
  });
});
