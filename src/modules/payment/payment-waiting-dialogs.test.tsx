/*
 * Shows the two waiting dialogs through a real navigator and checks how they may be closed. A
 * navigator key gives the tests the same handle a screen would use to show a dialog, press back or
 * pop. Dialogs are looked up by their accessible name, which comes from the title they are
 * labelled by.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { AppLocalizationsProvider, type AppLocale } from '../../l10n';
import { Navigator, NavigatorKey } from '../../lib/navigator';
import { showMobileBankWaiting, showPaymentWaiting } from './payment-waiting-dialogs';

function mount(locale: AppLocale = 'en') {
  const key = new NavigatorKey();
  render(
    <AppLocalizationsProvider locale={locale}>
      <Navigator navigatorKey={key} pages={[{ key: 'summary', name: 'summary', content: <p>Summary</p> }]} />
    </AppLocalizationsProvider>,
  );
  // `key.current` is filled once the navigator has rendered, hence the checks before its use.
  return key;
}

describe('the payment waiting dialogs', () => {
  it.each([
    [
      'en',
      'Redirecting to mobile banking application',
      'Please complete payment within 10 minutes and do not switch screen until complete payment.',
    ],
    ['th', 'กำลังไปที่แอปพลิเคชันธนาคาร', 'กรุณาทำรายการภายใน 10 นาที และโปรดอย่าปิดหน้าจอจนกว่าจะชำระเงินสำเร็จ'],
  ] as const)(
    'the redirect dialog in %s stays up on back; only its screen closes it',
    async (locale, title, body) => {
      const key = mount(locale);
      act(() => {
        // Not awaited, because the promise resolves only when the dialog closes.
        if (key.current) void showMobileBankWaiting(key.current);
      });
      expect(await screen.findByRole('alertdialog', { name: title })).toHaveTextContent(body);
      await act(async () => {
        // The dialog's `PopScope` refuses the back press, whereas the direct `pop` further down is
        // not held up by it.
        await key.current?.handleBackPress();
      });
      expect(screen.getByRole('alertdialog', { name: title })).toBeInTheDocument();
      act(() => {
        key.current?.pop();
      });
      expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    },
  );

  it('the pending dialog calls its close action, then closes', async () => {
    const key = mount();
    const onClose = vi.fn();
    act(() => {
      if (key.current) void showPaymentWaiting(key.current, onClose);
    });
    expect(await screen.findByRole('alertdialog', { name: 'Pending Payment' })).toBeInTheDocument();
    // The button's handler runs `onClose` first and then pops the dialog itself, so the caller
    // must not pop again.
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });
});
