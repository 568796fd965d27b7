/*
 * Checks what `showTaxInvoice` leaves on top of the page list for three ways of calling it. Each
 * case builds a fresh app state, makes the call, and reads the list straight away without
 * awaiting, which relies on the page modules being loaded beforehand.
 */
import type { ReactElement } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';

import type { UserRepository } from '../../datasource/authentication/user-repository';
import { isLazyScreen } from '../../lib/navigator';
import { TaxInvoiceScreen } from '../../page/taxinvoice/tax-invoice-screen';
import { FrostineAppState } from './frostine-app-state';
import { isShownWhileLoggedOut } from './frostine-page';
import { loadAllPageScreens } from './pages';
import { FrostineRouteInformationParser } from './route-rules';

// Loaded up front, every opening happens at once.
beforeAll(async () => {
  await loadAllPageScreens();
});

describe('the tax-invoice page', () => {
  it.each([
    [
      'from the cart summary',
      true,
      { canRequestTaxInvoice: true },
      { isFromCart: true, canRequestTaxInvoice: true, isReceipt: false },
    ],
    [
      'as a purchase receipt',
      false,
      { isReceipt: true },
      { isFromCart: false, canRequestTaxInvoice: false, isReceipt: true },
    ],
    [
      'from its route path',
      false,
      undefined,
      { isFromCart: false, canRequestTaxInvoice: false, isReceipt: false },
    ],
  ])('opens %s as a full-screen member page', (_, isFromCart, options, props) => {
    const state = new FrostineAppState(new FrostineRouteInformationParser(), {} as UserRepository);
    state.showTaxInvoice(isFromCart, options);
    const page = state.pages.at(-1);
    expect(page).toMatchObject({ name: 'TaxInvoice', key: 'showTaxInvoice', fullscreenDialog: true });
    // A missing page makes this expression undefined, which is not false, so the check cannot pass
    // on an empty list.
    expect(page && isShownWhileLoggedOut(page)).toBe(false);
    const content = page?.content as ReactElement<Record<string, unknown>>;
    expect(isLazyScreen(content.type) ? content.type.loaded : content.type).toBe(TaxInvoiceScreen);
    // The callback has no fixed value to compare with, so it is taken out and checked by type,
    // while the remaining props must match exactly.
    const { onOpenAddressBook, ...rest } = content.props;
    expect(rest).toEqual(props);
    expect(typeof onOpenAddressBook).toBe('function');
  });
});
