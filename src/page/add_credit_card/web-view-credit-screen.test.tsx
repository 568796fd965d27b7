/*
 * Drives the secure page screen on a real `Navigator`, above a card list, by reporting addresses
 * through a mocked web view. The mock keeps its latest props in `shown`, and the `visit` function
 * from `mount` calls `onUrlChange` from there. Mounting waits on real timers; tests of the closing
 * delay switch to fake ones only afterwards.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CreditCardBloc, CreditCardLoaded } from '../../bloc/credit_card_bloc';
import type { PaymentRepository } from '../../data/payment_repository';
import { AppLocalizationsProvider } from '../../l10n';
import { BlocProvider, RepositoryProvider } from '../../lib/bloc';
import { Navigator, NavigatorKey, PageRoute } from '../../lib/navigator';
import { RepositoryTokens } from '../../repository/repository-tokens';
import type { CommonWebViewProps } from '../../vanta/common/widgets/common-web-view';
import { SECURE_PAGE_CLOSE_MS, WebViewCreditScreen } from './web-view-credit-screen';

// The web view itself is tested on its own; here it only reports the addresses a test gives.
const shown: { props: CommonWebViewProps | null } = { props: null };
vi.mock('../../vanta/common/widgets/common-web-view', () => ({
  CommonWebView: (props: CommonWebViewProps) => {
    // Overwritten on every render, so `visit` reaches the current handler. The title paragraph is
    // what the tests look for to tell whether the page is open.
    shown.props = props;
    return <p>{props.title}</p>;
  },
}));

const SECURE_PAGE = 'https://3ds.bank.frostine.sandbox/3ds/1';
const RESULT = 'https://www.frostine.sandbox/en/account/credit-cards/add-card';

const blocs: CreditCardBloc[] = [];
// Also restores real timers when a test fails halfway. `splice(0)` empties the list as it hands
// the blocs over, so none is closed again after the next test.
afterEach(() => {
  vi.useRealTimers();
  for (const bloc of blocs.splice(0)) bloc.close();
  shown.props = null;
});

async function mount() {
  const cards = new CreditCardBloc({} as PaymentRepository);
  blocs.push(cards);
  // Events are recorded but not handled, which is why an empty object will do as the repository.
  const reloads = vi.spyOn(cards, 'add').mockImplementation(() => undefined);
  const onDone = vi.fn();
  const key = new NavigatorKey();
  render(
    <AppLocalizationsProvider locale="en">
      <RepositoryProvider
        token={RepositoryTokens.authenticationRepository}
        value={{ getAuthorizationSession: () => Promise.resolve({ accessToken: 'tok' }) } as never}
      >
        <BlocProvider value={cards}>
          <Navigator navigatorKey={key} pages={[{ key: 'list', name: 'list', content: <p>Card list</p> }]} />
        </BlocProvider>
      </RepositoryProvider>
    </AppLocalizationsProvider>,
  );
  act(() => {
    void key.current?.push(
      new PageRoute({
        name: 'WebViewCredit',
        content: <WebViewCreditScreen address={SECURE_PAGE} onDone={onDone} />,
      }),
    );
  });
  // The screen renders nothing until the session lookup settles, so once the title shows, the
  // headers are set.
  await screen.findByText('Add Card');
  const visit = (url: string) => {
    act(() => {
      shown.props?.onUrlChange?.({ url });
    });
  };
  return { reloads, onDone, visit, key };
}

describe('WebViewCreditScreen', () => {
  it('opens the page with the bearer token for the web view to send where it may', async () => {
    await mount();
    expect(shown.props?.uri).toBe(SECURE_PAGE);
    expect(shown.props?.headers).toEqual({ Authorization: 'Bearer tok' });
  });

  it('reloads the cards at the success page and closes once, 3 s later', async () => {
    const { reloads, onDone, visit } = await mount();
    // "success" in the query of another host is not a result.
    visit('https://3ds.bank.frostine.sandbox/3ds/1?step=success');
    expect(reloads).not.toHaveBeenCalled();
    // Faked after mounting, because `findByText` polls on real timers, but before the visit, so
    // that the closing timeout is a fake one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    visit(`${RESULT}/success`);
    // Ignored, as the first result has already ended the check: there is one reload and no failure
    // sheet.
    visit(`${RESULT}/failed`);
    expect(reloads.mock.calls).toEqual([[new CreditCardLoaded(true)]]);
    // 2999 ms pass and the page is still open; the next 1 ms reaches 3000 and closes it.
    act(() => {
      vi.advanceTimersByTime(SECURE_PAGE_CLOSE_MS - 1);
    });
    expect(onDone).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    // `waitFor` below needs real timers to poll.
    vi.useRealTimers();
    expect(onDone).toHaveBeenCalledTimes(1);
    await waitFor(() => {
      expect(screen.queryByText('Add Card')).toBeNull();
    });
  });

  it('tells the customer of a failed check, then closes', async () => {
    const { reloads, onDone, visit } = await mount();
    visit(`${RESULT}/failed`);
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Your card could not be verified. Please try again.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Closing hangs on the promise of the failure sheet, so the callback comes some time after the
    // click.
    await waitFor(() => {
      expect(onDone).toHaveBeenCalledTimes(1);
    });
    expect(screen.queryByText('Add Card')).toBeNull();
  });

  it('left before it closes, it calls nothing back', async () => {
    const { onDone, visit, key } = await mount();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    visit(`${RESULT}/success`);
    act(() => {
      key.current?.pop();
    });
    // Leaving cleared the pending timeout, so even 6000 ms bring no callback and no second pop.
    act(() => {
      vi.advanceTimersByTime(SECURE_PAGE_CLOSE_MS * 2);
    });
    vi.useRealTimers();
    expect(onDone).not.toHaveBeenCalled();
    await waitFor(() => {
      expect(screen.queryByText('Add Card')).toBeNull();
    });
    // The list page stays: nothing popped it too.
    expect(screen.getByText('Card list')).toBeInTheDocument();
  });
});
