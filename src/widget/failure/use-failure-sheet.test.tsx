/*
 * Exercises the hook through a real Navigator and localization provider, because the function it
 * returns opens the sheet on the surrounding navigator. A probe component hands that function out
 * of the render, and the setup helper wraps it so each test can call it like plain code. The tests
 * then read the dialog from the page, close it with its button and await the returned promise.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import { AppLocalizationsProvider, type AppLocale } from '../../l10n';
import { Navigator, NavigatorKey } from '../../lib/navigator';
import type { ShownFailure } from '../../model/error_message';
import { useFailureSheet, type ShowFailure, type ShowFailureOptions } from './use-failure-sheet';

function Probe({ onShow }: { onShow: (show: ShowFailure) => void }) {
  // Runs on each render, so the test holds the function from the latest one.
  onShow(useFailureSheet());
  return null;
}

function setUp(locale: AppLocale) {
  // Filled in while render runs, so it is set before the returned function can be called.
  let show!: ShowFailure;
  render(
    <AppLocalizationsProvider locale={locale}>
      <Navigator
        navigatorKey={new NavigatorKey()}
        pages={[{ key: 'home', name: 'home', content: <Probe onShow={(s) => (show = s)} /> }]}
      />
    </AppLocalizationsProvider>,
  );
  return (failure: ShownFailure, options?: ShowFailureOptions) => {
    let closed!: Promise<void>;
    // Opening the sheet updates React state, so the call sits inside act. The promise is handed
    // back unawaited because it settles when the sheet closes.
    act(() => {
      closed = show(failure, options);
    });
    return closed;
  };
}

describe('useFailureSheet', () => {
  // In the second row the technical message "orderId is null" gives way to the shared sentence,
  // while the custom button text is kept.
  it.each<[AppLocale, ShownFailure, string, string, string]>([
    [
      'en',
      { title: 'Promo code', message: 'This code has expired.' },
      'Promo code',
      'This code has expired.',
      'Close',
    ],
    ['en', { message: 'orderId is null', button: 'Try again' }, 'Error', 'There is a problem.', 'Try again'],
    ['th', { title: null, message: null }, 'เกิดข้อผิดพลาด', 'There is a problem.', 'ปิด'],
  ])(
    'shows a failure in %s on the sheet and resolves once it closes',
    async (locale, failure, title, message, button) => {
      const show = setUp(locale);
      let done = false;
      const closed = show(failure).then(() => (done = true));
      const sheet = await screen.findByRole('dialog', { name: title });
      expect(sheet).toHaveTextContent(message);
      // The sheet is on screen here, so a promise that resolved on opening would fail.
      expect(done).toBe(false);
      await userEvent.click(await screen.findByRole('button', { name: button }));
      await closed;
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );

  it('a sheet that is not dismissible stays on Escape; its button closes it', async () => {
    const show = setUp('en');
    const closed = show({ title: 'Top-up limit', message: 'Over the limit.' }, { dismissible: false });
    const sheet = await screen.findByRole('dialog', { name: 'Top-up limit' });
    fireEvent.keyDown(sheet, { key: 'Escape' });
    expect(screen.getByRole('dialog', { name: 'Top-up limit' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await closed;
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
