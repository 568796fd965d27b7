/*
 * Checks the pure decisions behind the online top-up as tables of input and expected result, with
 * nothing rendered and no gateway called. Small builders make a card, a bank and a loyalty state;
 * the tables feed these, or plain addresses and seconds, straight into the functions of
 * topup-rules and compare what comes back. The tests change no shared data, so their order does
 * not matter. The return base and the sandbox page are passed in as arguments, which keeps the
 * address cases independent of the environment's settings.
 */
import { describe, expect, it } from 'vitest';

import type { CreditCardModel, MobileBankModel } from '../../../data/payment_repository';
import { LoyaltyState } from '../../../modules/loyalty';
import type { LoyaltyStatus } from '../../../modules/loyalty';
import {
  ActivateWalletSuccess,
  EWalletTopUpExceedLimit,
  ErrorLoyaltyStatus,
  LoadingTopupStatus,
  TopUpEWalletCreditCardPendingPayment,
  TopUpEWalletFails,
  TopUpEWalletPendingPayment,
  TopUpEWalletSuccess,
} from '../../../modules/loyalty/loyalty-status';
import { ErrorResponse } from '../../../vanta/common/error-response';
import {
  amountChoiceOf,
  isLaunchableAddress,
  methodOfKind,
  secureOutcomeOf,
  topUpReactionOf,
  type TopUpReaction,
} from './topup-rules';
import { payCountdownText, storeCountdownText } from './topup-rules';

/**
 * The last four characters of the id double as the card's digits, so 'c-2222' gets '2222'.
 */
const card = (cardId: string): CreditCardModel => ({
  cardId,
  brand: 'VISA',
  lastDigits: cardId.slice(-4),
  exp: '12/30',
  isDefault: false,
});
/**
 * The alias is built from the id but differs from it ('scb' gives 'scb-alias'), so a test can tell
 * which of the two lands in bankingAlias.
 */
const bank = (id: string): MobileBankModel => ({
  id,
  alias: `${id}-alias`,
  iconAppURL: '',
  iconWebURL: '',
  title: id,
});

/**
 * The top-up answer stays the same in every case except for authorize_uri, which is null unless
 * given. That address alone separates the two card-pending rows: with it the reaction is 'verify',
 * without it 'failed'.
 */
const stateWith = (status: LoyaltyStatus, authorize: string | null = null) =>
  new LoyaltyState().copyWith({
    status,
    eWalletTopUpResponse: {
      data: { payment_ref: 'TU1', currency: 'THB', amount: 500, status: 'pending', authorize_uri: authorize },
      status: 200,
      success: true,
    },
  });

describe('topUpReactionOf', () => {
  // Sheet texts prefer title over error and message over description, then fall back to fixed
  // English wording. The limit row fills just error and description, so it reads 'Limit' and 'Too
  // much', and its sheet is the one that cannot be dismissed.
  it.each<[string, LoyaltyState, TopUpReaction]>([
    ['loading', stateWith(new LoadingTopupStatus()), { kind: 'loading' }],
    [
      'an error with the gateway texts',
      stateWith(new ErrorLoyaltyStatus(ErrorResponse.of({ title: 'Down', message: 'Later' }))),
      { kind: 'sheet', title: 'Down', message: 'Later', dismissible: true },
    ],
    [
      'an error without texts',
      stateWith(new ErrorLoyaltyStatus(null)),
      { kind: 'sheet', title: 'Unable to Proceed', message: 'Please try again later', dismissible: true },
    ],
    [
      'the limit, from its error and description',
      stateWith(new EWalletTopUpExceedLimit(new ErrorResponse('Limit', null, null, 'Too much', null, null))),
      { kind: 'sheet', title: 'Limit', message: 'Too much', dismissible: false },
    ],
    ['failed', stateWith(new TopUpEWalletFails(null)), { kind: 'failed' }],
    [
      'card pending with an address',
      stateWith(new TopUpEWalletCreditCardPendingPayment(), 'https://pay.example/3ds'),
      { kind: 'verify', address: 'https://pay.example/3ds' },
    ],
    ['card pending without one', stateWith(new TopUpEWalletCreditCardPendingPayment()), { kind: 'failed' }],
    ['success', stateWith(new TopUpEWalletSuccess()), { kind: 'success' }],
    [
      'bank pending (the redirect page follows it)',
      stateWith(new TopUpEWalletPendingPayment()),
      { kind: 'none' },
    ],
    ['another operation', stateWith(new ActivateWalletSuccess()), { kind: 'none' }],
  ])('%s', (_name, state, reaction) => {
    expect(topUpReactionOf(state)).toEqual(reaction);
  });
});

describe('the amount chooser', () => {
  // An empty list and null both leave the tile index at 0, so a null amount, not the index, is the
  // sign that nothing can be sent.
  it.each<[number[] | null, { selected: number; amount: number | null }]>([
    [[300, 500, 1000], { selected: 0, amount: 300 }],
    [[1000], { selected: 0, amount: 1000 }],
    [[], { selected: 0, amount: null }],
    [null, { selected: 0, amount: null }],
  ])('%o starts on %o', (amounts, choice) => {
    expect(amountChoiceOf(amounts)).toEqual(choice);
  });
});

describe('methodOfKind', () => {
  // Order matters here: the first entry is the fallback, so rows that remember the second one
  // prove that the remembered choice wins.
  const cards = [card('c-1111'), card('c-2222')];
  const banks = [bank('scb'), bank('kbank')];
  // Some rows also remember a choice of the other kind, which must not count: 'credit' with just
  // 'kbank' remembered still picks 'c-1111'. The card 'c-9999' is not in the list, so the lookup
  // misses and the first card is taken.
  it.each<
    [string, 'credit' | 'mobilebanking', CreditCardModel | null, MobileBankModel | null, string | null]
  >([
    ['the remembered card', 'credit', cards[1] ?? null, null, 'c-2222'],
    ['the first card when none is remembered', 'credit', null, banks[1] ?? null, 'c-1111'],
    ['the first card when the remembered one is gone', 'credit', card('c-9999'), null, 'c-1111'],
    ['the remembered bank', 'mobilebanking', cards[0] ?? null, banks[1] ?? null, 'kbank'],
    ['the first bank', 'mobilebanking', null, null, 'scb'],
  ])('%s', (_name, kind, rememberedCard, rememberedBank, id) => {
    expect(methodOfKind(kind, { card: rememberedCard, bank: rememberedBank }, cards, banks)?.id ?? null).toBe(
      id,
    );
  });

  it('charges nothing for a kind without methods, and sends a bank by its alias', () => {
    // Banks are on offer here, yet an empty card list still gives null: one kind does not fall
    // back to the other.
    expect(methodOfKind('credit', { card: null, bank: null }, [], banks)).toBeNull();
    expect(methodOfKind('mobilebanking', { card: null, bank: null }, cards, banks)).toMatchObject({
      channel: 'mobilebanking',
      bankingAlias: 'scb-alias',
    });
  });
});

describe('secureOutcomeOf', () => {
  const base = 'https://www.frostine.example';
  // A query is not part of the path, so '?ref=1' does not disturb 'cancel', and 'complete' inside
  // another host's query counts for nothing. 'completely' fails because the pattern must end after
  // the word or one slash. Text that cannot be parsed makes the URL constructor throw, which is
  // turned into null.
  it.each<[string, 'complete' | 'cancel' | null]>([
    ['https://www.frostine.example/wallet/topup/complete', 'complete'],
    ['https://www.frostine.example/wallet/topup/cancel?ref=1', 'cancel'],
    ['https://bank.example/3ds?next=complete&cancel', null],
    ['https://bank.example/wallet/topup/complete', null],
    ['http://www.frostine.example/wallet/topup/complete', null],
    ['https://www.frostine.example.evil.example/wallet/topup/complete', null],
    ['https://user@www.frostine.example/wallet/topup/complete', null],
    ['https://www.frostine.example/wallet/topup/completely', null],
    ['not an address', null],
  ])('%s ends as %s', (address, outcome) => {
    expect(secureOutcomeOf(address, base)).toBe(outcome);
  });

  it('keeps a return address below a path to that path', () => {
    expect(secureOutcomeOf('https://shop.example/th/wallet/topup/complete', 'https://shop.example/th')).toBe(
      'complete',
    );
    // The base path is cut off by length, and '/en' is as long as '/th', so the remainder still
    // matches the pattern. The separate prefix check is what gives null here.
    expect(
      secureOutcomeOf('https://shop.example/en/wallet/topup/complete', 'https://shop.example/th'),
    ).toBeNull();
  });
});

describe('isLaunchableAddress', () => {
  // Schemes outside the blocked set pass, as 'scbeasy' does. An http address passes just under the
  // sandbox page: same origin including the port, no user part, and a path beginning with
  // '/sandbox-pay/', whose closing slash keeps 'sandbox-payx' out.
  it.each<[string, boolean]>([
    ['https://bank.example/pay/1', true],
    ['scbeasy://payment?ref=1', true],
    ['http://bank.example/pay', false],
    ['javascript:alert(1)', false],
    ['file:///sdcard/x', false],
    ['intent://pay#Intent;end', false],
    ['data:text/html,hi', false],
    ['', false],
    // a sandbox build's bank-app stand-in on the app's own origin, and nothing else there
    ['http://localhost:5173/sandbox-pay/wallet/TU1', true],
    ['http://localhost:5173/sandbox-payx/wallet/TU1', false],
    ['http://user@localhost:5173/sandbox-pay/wallet/TU1', false],
    ['http://localhost:5174/sandbox-pay/wallet/TU1', false],
  ])('%s: %s', (address, allowed) => {
    expect(isLaunchableAddress(address, 'http://localhost:5173/sandbox-pay/')).toBe(allowed);
  });
});

describe("the wallet codes' time left", () => {
  // 3725 s is 1 h 2 min 5 s: the store text drops the hour (62 % 60 = 2, so '02:05') while the pay
  // page keeps it. Negative counts are raised to 0 first.
  it.each<[number, string, string]>([
    [45, '00:45', '00:45'],
    [75, '01:15', '1:15'],
    [245, '04:05', '4:05'],
    [750, '12:30', '12:30'],
    [3725, '02:05', '1:02:05'],
    [0, '00:00', '00:00'],
    [-3, '00:00', '00:00'],
  ])('%d s reads %s at the store and %s on the pay page', (seconds, store, pay) => {
    expect([storeCountdownText(seconds), payCountdownText(seconds)]).toEqual([store, pay]);
  });
});
