/*
 * Runs the real client over axios against the sandbox, so paths, query values, response parsing
 * and QR date handling are exercised together. Each case builds a client for one seeded member and
 * follows values from one answer into the next call, such as the card's token or the top-up's
 * payment reference. The last case replaces one handler to produce an answer the client must
 * reject.
 */
import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';

import { gatewayUrl, sandbox, SEEDED_MEMBER_IDS, server } from '../../../test/sandbox';
import { LoyaltyRestClientService } from './loyalty-rest-client-service';

// The gateway's loyalty client against the sandbox's loyalty handlers: the second customer has a wallet, the
// demo customer none, the e-mail-only customer a blocked one.

const gatewayBase = import.meta.env.VITE_CUSTOMER_GATEWAY_BASE_URL;

/**
 * The member is chosen only by the bearer token minted here; the client's methods take no member
 * id.
 */
function clientFor(memberId: string): LoyaltyRestClientService {
  const http = axios.create({ headers: { Authorization: `Bearer ${sandbox.tokens.mintFor(memberId)}` } });
  return new LoyaltyRestClientService(http, gatewayBase);
}

describe('LoyaltyRestClientService on the sandbox', () => {
  it('reads the profile, the wallet card, its histories and its payment code', async () => {
    const client = clientFor(SEEDED_MEMBER_IDS.second);
    expect((await client.getLoyaltyProfile())?.data?.hasWallet).toBe(true);
    const card = (await client.getWalletCard())?.data?.card;
    expect(card).toMatchObject({ cardStatus: 'Active', credits: { creditAmount: 500 }, cardGraphicURL: '' });
    // The histories and the payment code are asked for by wallet token, so the card has to be read
    // first.
    const token = card!.token!;
    const recent = await client.getEWalletTransactionHistory(1, 10, token);
    expect(recent?.data?.transactions).toHaveLength(4);
    // The large page size asks for everything at once, so the filter alone accounts for two rows
    // here against four above.
    const topUps = await client.getEWalletTransactionHistory(1, 9999, token, { filter: 'Topup' });
    expect(topUps?.data?.transactions?.map((m) => m.transactionType)).toEqual(['Topup', 'Topup']);
    const code = (await client.getEWalletQRCode('Payment', token))?.data;
    expect(code?.qrcode).toMatch(/^FRP100002/);
    // Both times come from the same answer, so the check does not depend on the local clock: the
    // difference is 5 * 60,000 = 300,000 ms.
    expect(code!.expiry.getTime() - code!.serverTime.getTime()).toBe(5 * 60_000);
  });

  it('a member without a wallet gets the member code; the blocked wallet says so', async () => {
    const demo = clientFor(SEEDED_MEMBER_IDS.demo);
    expect((await demo.getLoyaltyProfile())?.data?.hasWallet).toBe(false);
    expect((await demo.getLoyaltyQRCode())?.data?.qrcode).toMatch(/^FRM100001/);
    const blocked = clientFor(SEEDED_MEMBER_IDS.password);
    expect((await blocked.getWalletCard())?.data?.card.cardStatus).toBe('Blocked');
  });

  it("a top-up over the limit is refused with 412 and the gateway's texts; one within it is pending twice, then paid", async () => {
    const client = clientFor(SEEDED_MEMBER_IDS.second);
    // Only the amount varies between the two requests, so it alone decides between refusal and
    // acceptance.
    const request = (amount: number) => ({
      credit_top_up_amount: amount,
      method: 'card',
      card_token: 'card_1',
      banking_alias: null,
      return_uri: 'https://www.frostine.example',
    });
    await expect(client.topUpEWallet(request(19_600))).rejects.toMatchObject({
      response: { status: 412, data: { status: 412, title: 'Top-up limit exceeded' } },
    });
    const answer = await client.topUpEWallet(request(100));
    expect(answer.data?.status).toBe('pending');
    const ref = answer.data!.payment_ref!;
    // The answered checks move the payment on: the first two give pending and the third
    // successful. An extra or missing check would shift these expectations.
    expect((await client.getTopUpEWalletPaymentStatus(ref)).status).toBe('pending');
    expect((await client.getTopUpEWalletPaymentStatus(ref)).status).toBe('pending');
    expect((await client.getTopUpEWalletPaymentStatus(ref)).status).toBe('successful');
    // The card is read again after the payment succeeds: 500 + 100 = 600, so the refused 19,600
    // added nothing.
    expect((await client.getWalletCard())?.data?.card.credits?.creditAmount).toBe(600);
  });

  it('a code answer without an expiry cannot be read', async () => {
    // The server time is valid and both spellings of the expiry field are absent, so the expiry
    // check is the one that throws, naming its path in the message.
    server.use(
      http.get(gatewayUrl('/customer-bff/loyalty/v1.0/member/qrcode'), () =>
        HttpResponse.json({ code: 200, data: { qrcode: 'X', serverTime: new Date().toISOString() } }),
      ),
    );
    await expect(clientFor(SEEDED_MEMBER_IDS.demo).getLoyaltyQRCode()).rejects.toThrow(/qrCodeExpiryDate/);
  });
});
