/*
 * Checks the consent sheet at two levels: nextAtTop as a pure function over a table, and the
 * mounted sheet through its scroll area, title bar and close button. open mounts a one-page
 * Navigator and shows the sheet on it, scrollTo drives the sheet's scroll handler, and the promise
 * kept from opening tells how the sheet ended.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import { AppLocalizationsProvider } from '../../l10n';
import { Navigator, NavigatorKey } from '../../lib/navigator';
import { nextAtTop, showConsentBottomSheet } from './consent-dialog';

function open() {
  const key = new NavigatorKey();
  render(
    <AppLocalizationsProvider locale="en">
      <Navigator navigatorKey={key} pages={[{ key: 'register', name: 'register', content: <p>Form</p> }]} />
    </AppLocalizationsProvider>,
  );
  let closed: Promise<boolean | undefined> = Promise.resolve(undefined);
  // Opening runs inside act so that React has applied the update before a test looks for the
  // dialog.
  act(() => {
    if (key.current)
      closed = showConsentBottomSheet(key.current, 'The legal text.', 'Heading\n\nSub', 'Privacy Policy');
  });
  return { key, closed };
}

const scrollTo = (offset: number) => {
  const scroller = screen.getByTestId('consent-scroll');
  // The offset is set before the event, because the sheet's handler reads scrollTop from the
  // element.
  scroller.scrollTop = offset;
  fireEvent.scroll(scroller);
};

describe('consent sheet', () => {
  // Offset 20 lies between the two limits, so it returns whichever flag went in; 33 is the first
  // whole pixel past 32, and -5 still counts as the top.
  it.each([
    [true, 0, true],
    [true, 20, true],
    [true, 33, false],
    [false, 20, false],
    [false, 0, true],
    [false, -5, true],
  ])('at top %s, scrolled to %i → at top %s', (atTop, offset, expected) => {
    expect(nextAtTop(atTop, offset)).toBe(expected);
  });

  it('raises its bar once scrolled past 32 px, flattens it at the top again, and closes by its button', async () => {
    const { closed } = open();
    const dialog = screen.getByRole('dialog', { name: 'Privacy Policy' });
    expect(dialog).toHaveTextContent('The legal text.');
    const bar = screen.getByRole('heading', { name: 'Privacy Policy' }).parentElement;
    expect(bar).toHaveAttribute('data-elevated', 'false');
    scrollTo(20);
    expect(bar).toHaveAttribute('data-elevated', 'false');
    scrollTo(33);
    expect(bar).toHaveAttribute('data-elevated', 'true');
    scrollTo(0);
    expect(bar).toHaveAttribute('data-elevated', 'false');

    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    // The close button pops without a value, hence undefined.
    await expect(closed).resolves.toBeUndefined();
  });
});
