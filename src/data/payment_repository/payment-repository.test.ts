/*
 * Exercises the payment repository end to end against a sandbox backend, then the records and
 * mapping functions on their own. The repository cases log in first, get a card token from the
 * gateway and pass only its id to the brand API, while a log of sent requests shows what went over
 * the brand client. Steps within a case depend on each other: a card has to be added before it can
 * be found, replaced as default and deleted. The later cases need no login, as they only parse
 * JSON and map words.
 */
import { describe, expect, it } from 'vitest';

import { identityWorld } from '../../../test/identity-world';
import { envInfo } from '../../config/env-info';
import { BadPathSegmentError } from '../../lib/http';
import { PaymentMethod } from '../../model/payment_method';
import { OmiseKit } from '../card_gateway_client';
import {
  CreditCardData,
  CreditCardDataUrl,
  CreditCardType,
  creditCardTypeOf,
  PaymentJourney,
  paymentMethodOfAlias,
} from './model/payment-models';
import {
  CreditCardResGet,
  CreditCardsDataGetDTO,
  DefaultCreditCardReq,
  MobileBankingRes,
  PostCreditCardReq,
  PostCreditCardRes,
} from './model/payment-records';
import { PaymentGatewayClient, RestPaymentRepository } from './payment-repository';

/**
 * The gateway client gets its own key and base URL rather than the world's HTTP client. Each call
 * builds its own world and logs in, so a test works with the session it made.
 */
async function loggedInRepository() {
  const world = identityWorld();
  await world.logInByEmail();
  const gateway = new PaymentGatewayClient(
    new OmiseKit(envInfo().cardGatewayPublicKey, envInfo().cardGatewayBaseUrl),
  );
  return { repo: new RestPaymentRepository(world.http, gateway), sent: world.sent };
}

/**
 * Three years ahead of today, so the test cards do not expire as time passes; a string because the
 * token arguments take text.
 */
const YEAR = String(new Date().getFullYear() + 3);

describe('RestPaymentRepository against the sandbox', () => {
  it('lists, adds from a gateway token, makes default and deletes saved cards', async () => {
    const { repo, sent } = await loggedInRepository();
    const before = await repo.getCreditCard();
    expect(before.data?.creditCards?.map((card) => card.lastDigits)).toEqual(['4242', '4444']);

    const token = await repo.createToken({
      name: 'Somchai Jaidee',
      number: '5555555555554444',
      expirationMonth: '7',
      expirationYear: YEAR,
      securityCode: '321',
    });
    const added = await repo.postCreditCard(
      PostCreditCardReq.create({
        token: token.id as string,
        setDefault: true,
        returnUri: 'https://www.frostine.sandbox/x/',
      }),
    );
    expect(added.success).toBe(true);
    expect(added.data?.creditCards?.authorizeUri).toMatch(/^https:\/\//);
    // The card details went only to the card gateway.
    expect(sent.map((request) => JSON.stringify(request.body ?? null)).join()).not.toContain(
      '5555555555554444',
    );

    const cards = (await repo.getCreditCard()).data?.creditCards ?? [];
    // The new card is taken by position, because its last digits, 4444, are the same as those of a
    // card already in the list.
    const newCard = cards.at(-1);
    // The month was given as 7 and comes back padded, as 07 before the year.
    expect(newCard).toMatchObject({
      brand: 'MasterCard',
      lastDigits: '4444',
      exp: `07/${YEAR}`,
      isDefault: true,
    });

    // The default moves back to the first card before the new one is deleted, so the list
    // afterwards still has one default.
    expect(
      (await repo.defaultCreditCard(DefaultCreditCardReq.create({ creditCardId: 'card_demo_visa' }))).success,
    ).toBe(true);
    expect((await repo.deleteCreditCard(newCard?.cardId ?? '')).success).toBe(true);
    const after = (await repo.getCreditCard()).data?.creditCards ?? [];
    expect(after.map((card) => [card.lastDigits, card.isDefault])).toEqual([
      ['4242', true],
      ['4444', false],
    ]);
  });

  it('refuses a used token, and sends a card id as one path segment', async () => {
    const { repo, sent } = await loggedInRepository();
    const token = await repo.createToken({
      name: 'A',
      number: '4111111111111111',
      expirationMonth: '1',
      expirationYear: YEAR,
      securityCode: '123',
    });
    const req = PostCreditCardReq.create({ token: token.id as string, setDefault: false });
    // This first call uses up the token, so the identical request that follows is answered with
    // status 400.
    await repo.postCreditCard(req);
    await expect(repo.postCreditCard(req)).rejects.toMatchObject({ response: { status: 400 } });
    // Left unescaped, the slash would start another segment and the question mark a query.
    // Escaped, the id arrives whole and simply matches no card, hence 404.
    await expect(repo.deleteCreditCard('a/b?c')).rejects.toMatchObject({ response: { status: 404 } });
    expect(sent.at(-1)?.url).toMatch(/\/user\/creditcard\/a%2Fb%3Fc$/);
    // Two dots cannot be helped by escaping, since URL resolution treats them as a step up even
    // when percent-encoded; the id is therefore refused.
    await expect(repo.deleteCreditCard('..')).rejects.toBeInstanceOf(BadPathSegmentError);
  });

  it('lists the banks and each journey its methods, in the request language', async () => {
    const { repo } = await loggedInRepository();
    const banks = await repo.getMobileBanks();
    expect(banks.data?.mobileBankingApps?.[0]).toMatchObject({ alias: 'scb', title: 'SCB Easy' });
    const order = await repo.getPaymentMethods(PaymentJourney.Order);
    const card = await repo.getPaymentMethods(PaymentJourney.Card);
    expect(order.data?.paymentMethods?.map((method) => method.alias)).toContain('cash');
    expect(card.data?.paymentMethods?.map((method) => method.alias)).toEqual(['credit', 'mobilebanking']);
  });
});

describe('payment records and models', () => {
  it('reads a status code on the bank answer past, and refuses a wrong type', () => {
    expect(
      MobileBankingRes.fromJson({ success: true, statusCode: 200, data: { mobileBankingApps: [] } }).success,
    ).toBe(true);
    expect(() => CreditCardResGet.fromJson({ success: 'yes' })).toThrow();
    // The wire list allows no null element, so a single one fails the whole answer, unlike the
    // app's CreditCardData, which filters nulls out.
    expect(() => CreditCardsDataGetDTO.fromJson({ creditCards: [null] })).toThrow();
  });

  it('drops null cards of the app list and keeps a missing list null', () => {
    const data = CreditCardData.fromJson({ creditCards: [{ cardId: 'a' }, null, { cardId: 'b' }] });
    expect(data.creditCards?.map((card) => card.cardId)).toEqual(['a', 'b']);
    // An absent key reads as null, not undefined; toBeNull would fail on undefined.
    expect(CreditCardData.fromJson({}).creditCards).toBeNull();
  });

  it('takes the 3-D Secure page of an add-card answer, or null without one', () => {
    const res = PostCreditCardRes.fromJson({
      success: true,
      data: { creditCards: { authorizeUri: 'https://x/3ds' } },
    });
    // The parsed answer is fed through fromJson again to become the app's model. An answer with
    // null data would give an empty object here, and so a null creditCards.
    expect(
      CreditCardDataUrl.fromJson(res.data ? { creditCards: res.data.creditCards } : {}).creditCards
        ?.authorizeUri,
    ).toBe('https://x/3ds');
    expect(CreditCardDataUrl.fromJson({}).creditCards).toBeNull();
  });

  it.each([
    ['Visa', CreditCardType.VISA],
    ['VISA', CreditCardType.VISA],
    ['MasterCard', CreditCardType.MASTER],
    ['MASTER', CreditCardType.MASTER],
    ['jcb', CreditCardType.JCB],
    ['amex', null],
    [null, null],
  ])('brand %s is %s', (brand, type) => {
    // Brands are compared in lower case: MasterCard becomes mastercard and matches by its
    // beginning, whereas visa and jcb must match whole.
    expect(creditCardTypeOf(brand)).toBe(type);
  });

  it.each([
    ['MobileBanking', PaymentMethod.mobilebanking],
    ['credit', PaymentMethod.credit],
    ['paypal', PaymentMethod.cash],
    [null, PaymentMethod.cash],
  ])('alias %s is %s', (alias, method) => {
    // MobileBanking is lower-cased and found among the methods; paypal is found nowhere and falls
    // back to cash, and null is replaced by cash before the lookup.
    expect(paymentMethodOfAlias(alias)).toBe(method);
  });
});
