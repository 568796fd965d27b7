/*
 * Runs the card repository through axios against a sandbox server with seeded members, then tests
 * the request and answer records and the credit-code lookup without a network. The member id given
 * to the helper decides whose cards a network test sees, since it is turned into the client's
 * bearer token. Status checks move state held by the sandbox forward, so polls are awaited one by
 * one and their order is part of what is tested.
 */
import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';

import { memberCards, sandbox, SEEDED_MEMBER_IDS, server } from '../../../test/sandbox';
import { envInfo } from '../../config/env-info';
import { CardNewReq, CardRes, creditCodeOf, CreditCode, RestCardRepository } from './index';

/**
 * Creates a new client per call, so the token set on its defaults belongs to one member and two
 * members can be used within one test.
 */
function repositoryOf(memberId: string): RestCardRepository {
  const client = axios.create({ baseURL: envInfo().apiBaseUrl });
  client.defaults.headers.common.Authorization = `Bearer ${sandbox.tokens.mintFor(memberId)}`;
  return new RestCardRepository(client);
}

/**
 * Gives the absolute address that handlers and recorded requests are matched by. One trailing
 * slash of the base is cut, because the path brings its own and a doubled slash would not match.
 */
const api = (path: string) => `${envInfo().apiBaseUrl.replace(/\/$/, '')}${path}`;

describe('RestCardRepository against the sandbox', () => {
  it('lists the member’s cards with the default marked, and none for a member without', async () => {
    const res = await repositoryOf(SEEDED_MEMBER_IDS.second).getCard();
    expect(res.success).toBe(true);
    const cards = res.data?.cards ?? [];
    expect(cards.map((card) => [card.cardStatus, card.cardType, card.virtualCardRenew])).toEqual([
      ['Active', 'Digital', 'N'],
      ['Active', 'Digital', 'N'],
      ['Active', 'Digital', 'N'],
      ['Inactive', 'Digital', 'N'],
      ['Active', 'Physical', 'Y'],
    ]);
    // Comparing the filtered list, not one card, also proves that no second card is marked as
    // default.
    expect(cards.filter((card) => card.defaultCard).map((card) => card.cardNumber)).toEqual([
      '7000100020003001',
    ]);
    // A member without cards gets an empty list; null or a missing list would fail here.
    expect((await repositoryOf(SEEDED_MEMBER_IDS.demo).getCard()).data?.cards).toEqual([]);
  });

  it('reads both prices and a bank-app purchase that completes on its third status check', async () => {
    const repo = repositoryOf(SEEDED_MEMBER_IDS.demo);
    expect((await repo.getPrice()).data?.total).toBe(299);
    expect((await repo.getRenewPrice()).data?.total).toBe(269);
    const bought = await repo.newCard(
      CardNewReq.create({ paymentMethod: 'scb', returnUri: 'https://www.frostine.sandbox/my-card' }),
    );
    expect(bought.data?.status).toBe('PENDING_PAYMENT');
    // The host is left open, but at least one character must follow the last slash of the path.
    expect(bought.data?.authorizeUri).toMatch(/^https?:\/\/[^/]+\/sandbox-pay\/card\/./);
    const id = bought.data?.transactionId ?? '';
    const statuses = [];
    // Each check is awaited before the next is sent, because the answer depends on how many came
    // before: two pending, then complete.
    for (let poll = 0; poll < 3; poll++) statuses.push((await repo.validatePaymentStatus(id)).data?.status);
    expect(statuses).toEqual(['PENDING_PAYMENT', 'PENDING_PAYMENT', 'PAYMENT_COMPLETE']);
    // Reads the sandbox's own record to show that the number announced at purchase is the card the
    // member now holds.
    expect(memberCards.cardsOf(SEEDED_MEMBER_IDS.demo).map((card) => card.cardNumber)).toEqual([
      bought.data?.cardNumber,
    ]);
  });

  it('turns a card waiting at the counter active on its third status check, with an expiry from then', async () => {
    const repo = repositoryOf(SEEDED_MEMBER_IDS.second);
    const seen = [];
    for (let check = 0; check < 3; check++) {
      const card = (await repo.getCardStatus('7000100020003004')).data;
      // Records whether the expiry is empty instead of the date itself, which depends on when the
      // test runs.
      seen.push([card?.cardStatus, card?.dateExpire === '']);
    }
    expect(seen).toEqual([
      ['Inactive', true],
      ['Inactive', true],
      ['Active', false],
    ]);
  });

  it('keeps a card number one path segment and sends a deletion as a query value without a body', async () => {
    const seen: { url: string; body: string }[] = [];
    // A request body can be read once, so a clone is read and the original is left for the
    // handler.
    server.events.on('request:start', ({ request }) => {
      void request
        .clone()
        .text()
        .then((body) => seen.push({ url: request.url, body }));
    });
    const repo = repositoryOf(SEEDED_MEMBER_IDS.second);
    // Unescaped, the slash would split the number into two segments and the question mark would
    // start a query. The 404 is expected, as no card has this number.
    await expect(repo.getCardStatus('70/01?x')).rejects.toMatchObject({ response: { status: 404 } });
    expect((await repo.deleteCard('7000100020003002')).success).toBe(true);
    await Promise.resolve();
    // Every request is seen once per handler that looks at it: the addresses, once each.
    expect([...new Set(seen.map((s) => s.url))]).toEqual([
      api('/card/status/70%2F01%3Fx'),
      api('/card/?cardNumber=7000100020003002'),
    ]);
    // A request without a body reads as empty text.
    expect(seen.filter((s) => s.url.includes('cardNumber=')).map((s) => s.body)).toContain('');
    // The server object is shared, so the listener is taken off again before later tests send
    // requests.
    server.events.removeAllListeners();
  });

  it('sends all twelve keys of a purchase, the unset ones as null', () => {
    // An expected null does not match a missing key, so this fails if an unset field is left out.
    expect(CardNewReq.toJson(CardNewReq.create({ paymentMethod: 'credit' }))).toEqual({
      creditCardToken: null,
      requestTaxInvoice: null,
      taxName: null,
      taxBranch: null,
      taxId: null,
      taxAddress: null,
      taxEmail: null,
      requestETax: null,
      memberCardNumber: null,
      clientDate: null,
      paymentMethod: 'credit',
      returnUri: null,
    });
  });

  it.each([
    [
      'an empty list',
      { success: true, data: { cards: [] } },
      { cards: [], referance: null, serverTime: null },
    ],
    ['the key spelled "referance" only', { data: { reference: 'x', referance: 'y' } }, { referance: 'y' }],
    ['a fractional status code', { statusCode: 200.0, data: null }, {}],
  ])('reads %s', (_name, body, data) => {
    const res = CardRes.fromJson(body);
    // A row with an empty expectation has no data to compare and checks the status code instead.
    if (Object.keys(data).length > 0) expect(res.data).toMatchObject(data);
    else expect(res.statusCode).toBe(200);
  });

  it.each([
    ['a null entry in the list', { data: { cards: [null] } }],
    ['a number for a text', { data: { cards: [{ cardNumber: 7 }] } }],
    ['a list for the data', { data: [] }],
  ])('refuses %s as a whole', (_name, body) => {
    // The read is wrapped in a function so that its error reaches the matcher instead of ending
    // the test.
    expect(() => CardRes.fromJson(body)).toThrow();
  });

  it('reads a price total to its integer part', async () => {
    // The added handler takes precedence over the sandbox's own price. 299.9 must become 299, so
    // the fraction is cut and not rounded up to 300.
    server.use(
      http.get(api('/card/price'), () => HttpResponse.json({ success: true, data: { total: 299.9 } })),
    );
    expect((await repositoryOf(SEEDED_MEMBER_IDS.demo).getPrice()).data?.total).toBe(299);
  });
});

describe('creditCodeOf', () => {
  it.each([
    ['POINT', CreditCode.POINT],
    ['point', CreditCode.POINT],
    ['Ex_Money', CreditCode.EX_MONEY],
    ['points', null],
    ['', null],
    [null, null],
  ])('reads %j', (word, code) => {
    // The whole word has to match after upper-casing: "Ex_Money" is found, while "points" gives
    // null although it begins with a valid name.
    expect(creditCodeOf(word)).toBe(code);
  });
});
