/*
 * Checks that the finished-registration page can be left only through its button. `mount` stacks
 * the page on two others inside a real `Navigator` and hands back the key, through which the test
 * sends a back press and counts the routes.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import { AppConstants } from '../../config/app-constants';
import { AppLocalizationsProvider } from '../../l10n';
import { Navigator, NavigatorKey, PageRoute } from '../../lib/navigator';
import { RegisterComplete } from './register-complete';

function mount() {
  const key = new NavigatorKey();
  render(
    <AppConstants>
      <AppLocalizationsProvider locale="en">
        <Navigator navigatorKey={key} pages={[{ key: 'first', name: 'first', content: <p>First page</p> }]} />
      </AppLocalizationsProvider>
    </AppConstants>,
  );
  // The pushes change mounted React state, so `act` flushes them before the test looks at the
  // screen. Their results are not awaited.
  act(() => {
    void key.current?.push(new PageRoute({ name: 'otp', content: <p>OTP</p> }));
    void key.current?.push(new PageRoute({ name: 'RegisterComplete', content: <RegisterComplete /> }));
  });
  return key;
}

describe('RegisterComplete', () => {
  it('refuses back; only "Continue" leaves, closing every route above the first', async () => {
    const key = mount();
    expect(screen.getByRole('heading', { name: "Welcome to Frostine's!" })).toBeInTheDocument();
    await act(async () => {
      await key.current?.handleBackPress();
    });
    // Three routes are the first page, "otp" and "RegisterComplete": the back press removed none
    // of them.
    expect(key.current?.routes).toHaveLength(3);
    expect(screen.getByRole('heading', { name: "Welcome to Frostine's!" })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(key.current?.routes).toHaveLength(1);
    expect(screen.getByText('First page')).toBeInTheDocument();
  });
});
