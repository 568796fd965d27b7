/*
 * Renders the header, item and footer rows through the package index and checks what a user would
 * see or press. The header needs the localizations provider, since its currency word and number
 * format follow the locale; the item and footer take finished strings and are rendered bare.
 * Expected texts are written out in full, so a changed word in the shared texts shows up here.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { AppLocalizationsProvider, type AppLocale } from '../../l10n';
import { PurchaseFooter, PurchaseHeader, PurchaseItem, type PurchaseFooterProps } from './index';

describe('PurchaseHeader', () => {
  // The total is unit price times quantity, 1290 * 2 = 2580, grouped as "2,580" in both locales;
  // only the currency word differs.
  it.each<[AppLocale, string]>([
    ['en', '2,580 Baht'],
    ['th', '2,580 บาท'],
  ])('in %s shows the quantity, the name and the total %s', (locale, total) => {
    render(
      <AppLocalizationsProvider locale={locale}>
        <PurchaseHeader shopProductTitle="Gold member card" price={1290} quantity={2} />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByText('2')).toBeInTheDocument();
    expect(screen.getByText('Gold member card')).toBeInTheDocument();
    expect(screen.getByText(total)).toBeInTheDocument();
  });
});

describe('PurchaseItem', () => {
  it('is one tappable row, with the second line only when given', async () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <PurchaseItem label="Request for Tax Invoice" actionText="Add" onTap={onTap} />,
    );
    const row = screen.getByRole('button');
    // The anchors leave no room for a second line: label and action word must touch, because
    // textContent joins the spans without a space.
    expect(row).toHaveTextContent(/^Request for Tax InvoiceAdd$/);
    await userEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);

    rerender(
      <PurchaseItem
        label="Frostine Co., Ltd."
        secondaryLabel="0105551234567"
        actionText="Change"
        onTap={onTap}
      />,
    );
    expect(screen.getByRole('button')).toHaveTextContent(/^Frostine Co\., Ltd\.0105551234567Change$/);
  });
});

describe('PurchaseFooter', () => {
  const pay = () => undefined;
  // Columns: case name, props, button labels in document order, and the message or null.
  it.each<[string, PurchaseFooterProps, string[], string | null]>([
    ['a message wins over the buttons', { text: 'Paid', button: 'Pay', onPressed: pay }, [], 'Paid'],
    ['no button label shows nothing', { onPressed: pay }, [], null],
    ['one button', { button: 'Pay', onPressed: pay }, ['Pay'], null],
    [
      'the outlined button comes first',
      { button: 'Pay', secondaryButton: 'Cancel', onPressed: pay },
      ['Cancel', 'Pay'],
      null,
    ],
  ])('%s', (_, props, buttons, message) => {
    render(<PurchaseFooter {...props} />);
    // queryAllByRole gives an empty list where getAllByRole would throw, so the cases without
    // buttons can compare with [].
    expect(screen.queryAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
    if (message) expect(screen.getByText(message)).toBeInTheDocument();
  });

  it('disables a button without its action', () => {
    render(<PurchaseFooter button="Pay" secondaryButton="Cancel" onSecondaryPressed={() => undefined} />);
    expect(screen.getByRole('button', { name: 'Pay' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeEnabled();
  });
});
