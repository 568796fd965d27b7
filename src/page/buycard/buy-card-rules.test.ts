/*
 * Runs tables of cases through the four functions that turn a purchase state, a payment pick, an
 * opening location and a tax profile into plain objects. The functions only compute from their
 * arguments, so the rows don't depend on each other or on their order. The reaction and tax tables
 * match partially, so a row lists just the fields it is about; the payment and event tables
 * compare the whole object.
 */
import { describe, expect, it } from 'vitest';

import {
  CardNewAttempting,
  CardNewFailure,
  CardNewInProgress,
  CardNewNotTaken,
  CardNewSuccess,
  CardNewUnconfirmed,
  type CardNewState,
} from '../../bloc/card_new_bloc';
import { SelectPaymentState } from '../../bloc/select_payment_cubit';
import { PaymentMethod } from '../../model/payment_method';
import { TaxInvoiceModel } from '../../model/tax_invoice/tax-invoice-model';
import { completionEventOf, paymentFieldsOf, purchaseReactionOf, taxFieldsOf } from './buy-card-rules';

/**
 * Only the status and the bank's address vary. The transaction id stays 'T1', so a pending payment
 * without an address reaches the status check instead of ending as 'none'; '7000' comes back as
 * the card number or as the id of an 'authorize'.
 */
const success = (status: string | null, authorizeUri: string | null = null) =>
  new CardNewSuccess(null, '7000', 'Digital', '27/12/27', 'T1', authorizeUri, status);

describe('purchaseReactionOf', () => {
  // The boolean is `mayStartCheck`, which matters only to a pending payment: false gives 'none'
  // before the bank's address is looked at, while a completed payment still completes. The row
  // with no status carries an address and still fails, since the address is read only for a
  // pending payment.
  it.each<[string, CardNewState, boolean, unknown]>([
    [
      'a completed payment',
      success('PAYMENT_COMPLETE'),
      true,
      { kind: 'complete', cardNumber: '7000', dateExpire: '27/12/27' },
    ],
    ['a completed payment while a check runs', success('PAYMENT_COMPLETE'), false, { kind: 'complete' }],
    [
      'a pending payment with the bank’s address',
      success('PENDING_PAYMENT', 'https://bank/x'),
      true,
      { kind: 'authorize', id: '7000', uri: 'https://bank/x' },
    ],
    [
      'a pending payment without one',
      success('PENDING_PAYMENT'),
      true,
      { kind: 'check', transactionId: 'T1' },
    ],
    [
      'a pending payment while a check runs or was stopped',
      success('PENDING_PAYMENT'),
      false,
      { kind: 'none' },
    ],
    [
      'a failed payment',
      success('PAYMENT_FAIL'),
      true,
      { kind: 'failure', title: null, message: 'There is a problem.' },
    ],
    ['an unknown status', success('LATER'), true, { kind: 'failure' }],
    ['no status', success(null, 'https://bank/x'), true, { kind: 'failure' }],
    [
      'a refusal',
      new CardNewFailure('Declined', 'No'),
      true,
      { kind: 'failure', title: 'Declined', message: 'No' },
    ],
    ['a purchase on its way', new CardNewInProgress(), true, { kind: 'none' }],
    ['a check waiting', new CardNewAttempting(), true, { kind: 'none' }],
    ['a lost answer being looked up', new CardNewUnconfirmed(true), true, { kind: 'none' }],
    [
      'a lost answer that could not be looked up',
      new CardNewUnconfirmed(false),
      true,
      { kind: 'unconfirmed' },
    ],
    ['a lost answer of a purchase not made', new CardNewNotTaken(), true, { kind: 'notTaken' }],
  ])('%s', (_name, state, mayStartCheck, expected) => {
    expect(purchaseReactionOf(state, mayStartCheck)).toMatchObject(expected as object);
  });
});

describe('paymentFieldsOf', () => {
  const visa = { cardId: 'c1', brand: 'Visa', lastDigits: '4242', exp: '12/30', isDefault: true };
  const scb = { id: 'b1', alias: 'scb', title: 'SCB Easy', iconAppURL: null, iconWebURL: null };
  // Each pick holds both the card and the bank, so the method alone must decide what is sent: cash
  // yields an empty token and no alias although both are present.
  it.each([
    [PaymentMethod.credit, { creditCardToken: 'c1', bankAlias: 'credit', returnUri: null }],
    [
      PaymentMethod.mobilebanking,
      { creditCardToken: '', bankAlias: 'scb', returnUri: 'https://www.frostine.test/my-card' },
    ],
    [PaymentMethod.cash, { creditCardToken: '', bankAlias: null, returnUri: null }],
  ])('%s', (method, expected) => {
    // The base comes without a trailing slash; `paymentFieldsOf` adds one before resolving
    // 'my-card', which would otherwise replace the last segment of a base that has a path.
    expect(paymentFieldsOf(new SelectPaymentState(method, visa, scb), 'https://www.frostine.test')).toEqual(
      expected,
    );
  });
});

describe('completionEventOf', () => {
  // The location travels as `screen_location` for a purchase but as `card_status` for a renewal;
  // one outside these four, such as null, gives no event.
  it.each([
    ['Add Card', { name: 'loyalty_card_purchase_success', parameters: { screen_location: 'Add Card' } }],
    [
      'Expired Card',
      { name: 'loyalty_card_purchase_success', parameters: { screen_location: 'Expired Card' } },
    ],
    ['before expire', { name: 'loyalty_card_renew_success', parameters: { card_status: 'before expire' } }],
    ['after expire', { name: 'loyalty_card_renew_success', parameters: { card_status: 'after expire' } }],
    [null, null],
  ])('from %s', (location, expected) => {
    expect(completionEventOf(location)).toEqual(expected);
  });
});

describe('taxFieldsOf', () => {
  // The expected `taxAddress` is the address and the postal code joined by a space: '1 Silom' and
  // '10500' give '1 Silom 10500'.
  const profile = new TaxInvoiceModel({
    name: 'Ploy Co.',
    taxId: '0105551234567',
    address: '1 Silom',
    postalCode: '10500',
  });
  // `requestTaxInvoice` follows the invoice really sent, not the switch, so a missing profile
  // gives false even with the switch on.
  it.each([
    [
      'a profile, asked for',
      profile,
      true,
      { requestTaxInvoice: true, taxName: 'Ploy Co.', taxId: '0105551234567', taxAddress: '1 Silom 10500' },
    ],
    [
      'a profile, the switch off',
      profile,
      false,
      { requestTaxInvoice: false, taxName: null, taxId: null, taxAddress: null, taxInvoice: null },
    ],
    ['no profile, the switch on', null, true, { requestTaxInvoice: false, taxName: null, taxInvoice: null }],
  ] as const)('%s', (_name, given, requested, expected) => {
    expect(taxFieldsOf(given, requested)).toMatchObject(expected);
  });
});
