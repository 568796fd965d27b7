/*
 * Buys a member card and a gift voucher through the brand API, then loads the page each purchase
 * points to. A last case loads such a page directly, with an id that holds markup.
 */
import { describe, expect, it } from 'vitest';

import { sandbox, SEEDED_MEMBER_IDS } from '..';
import { bearer, brandApiHttp } from '../testing/sandbox-http';

const http = brandApiHttp();

interface Envelope<T> {
  readonly data: T;
}
interface Purchase {
  readonly authorizeUri: string | null;
  readonly transactionId: string;
  readonly status: string;
}

/**
 * A function, so the token is minted while a test runs and not when the module loads.
 */
const auth = () => bearer(sandbox.tokens.mintFor(SEEDED_MEMBER_IDS.demo));

// A bank app's page opens in a window of its own, where only the app's origin reaches the sandbox.
describe('the bank app of a member card or a gift voucher', () => {
  it.each<[string, string, Record<string, unknown>, string]>([
    ['a new member card', '/card/new', { paymentMethod: 'scb', returnUri: 'https://w.test/my-card' }, 'card'],
    [
      'a gift voucher',
      '/voucher/purchase',
      { shopProductId: 9206, amount: 1, chargeAmount: 500, paymentMethod: 'scb', returnUri: '' },
      'voucher',
    ],
  ])('%s: its page lies on the app origin and asks to confirm', async (_, path, body, kind) => {
    const bought = (await http.post<Envelope<Purchase>>(path, body, auth())).data.data;
    expect(bought.status).toBe('PENDING_PAYMENT');
    // Built from the answer's own transaction id, encoded so that it stays one path segment.
    expect(bought.authorizeUri).toBe(
      `${location.origin}/sandbox-pay/${kind}/${encodeURIComponent(bought.transactionId)}`,
    );
    const shown = (await http.get<string>(bought.authorizeUri ?? '')).data;
    expect(shown).toContain('Your bank app asks you to confirm this payment');
    expect(shown).toContain(bought.transactionId);
  });

  it('a made-up transaction in the address stays text on the page', async () => {
    // The segment decodes to "<img src=x>", so the page has to escape the id after decoding it. No
    // purchase precedes this request.
    const shown = (await http.get<string>(`${location.origin}/sandbox-pay/card/%3Cimg%20src%3Dx%3E`)).data;
    expect(shown).toContain('&lt;img src=x&gt;');
    expect(shown).not.toContain('<img');
  });
});
