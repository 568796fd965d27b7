/*
 * Checks how the tax-invoice profile joins its billing address, chooses between the two address
 * keys and writes itself out for purchases.
 */
import { describe, expect, it } from 'vitest';

import { TaxInvoiceModel } from './tax-invoice-model';

describe('TaxInvoiceModel', () => {
  // A missing part must leave no stray space, and with both parts missing the answer is null, not
  // empty text.
  it.each([
    [{ address: '1 Sukhumvit Rd', postalCode: '10110' }, '1 Sukhumvit Rd 10110'],
    [{ address: '1 Sukhumvit Rd' }, '1 Sukhumvit Rd'],
    [{ postalCode: '10110' }, '10110'],
    [{}, null],
  ])('joins the billing address %j as %j', (fields, expected) => {
    expect(new TaxInvoiceModel(fields).taxAddress).toBe(expected);
  });

  it('asks for an electronic invoice only for "E_TAX_INVOICE", and reads "taxAddress" before "address"', () => {
    // Both address keys are given so that the precedence shows: "A" wins and "B" is dropped.
    const profile = TaxInvoiceModel.fromJson({ taxAddress: 'A', address: 'B', invoiceType: 'E_TAX_INVOICE' });
    expect(profile.address).toBe('A');
    expect(profile.requestETax).toBe(true);
    expect(new TaxInvoiceModel({ invoiceType: 'TAX_INVOICE' }).requestETax).toBe(false);
    // The keys are compared in order, so reordering the writer fails here.
    expect(Object.keys(profile.toJson())).toEqual([
      'taxName',
      'taxBranch',
      'taxId',
      'address',
      'taxAddress',
      'taxEmail',
      'postcode',
      'invoiceType',
      'sendETaxInvoice',
    ]);
  });
});
