/*
 * Drives the wallet's payment page through a fake in-app browser, once as the phone's web view
 * over the app and once as a frame in the browser. Each test pushes the page over a summary page,
 * reports addresses or a closing, and moves fake time to see when completion is told. The summary
 * showing again is the sign that the payment page has gone.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { envInfo } from '../../config/env-info';
import { AppLocalizationsProvider } from '../../l10n';
import { Navigator, NavigatorKey, PageRoute } from '../../lib/navigator';
import { FakeInAppBrowser } from '../../lib/platform';
import { StartUpValuesProvider } from '../../start-up';
import { WEB_VIEW_ADDRESS_MESSAGE } from '../../vanta/common/widgets/common-web-view';
import { TrueMoneyCheckoutPage, WALLET_COMPLETION_DELAY_MS } from './true-money-checkout-page';

const PAGE = new URL('https://pay.frostine.sandbox/authorize/FR240001');
/**
 * Built from the same base address the page compares with, so the match holds in whichever
 * environment the tests run.
 */
const done = () => `${envInfo().websiteBaseUrl}/order/complete?orderId=FR240001`;

beforeEach(() => {
  // Just the two timer functions the completion delay uses are faked; the rest of the clock stays
  // real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  // Unmounting comes first, so the page clears a pending completion timer through the same fake
  // clock that set it.
  cleanup();
  vi.useRealTimers();
});

function mount(browser: FakeInAppBrowser) {
  const onComplete = vi.fn();
  const key = new NavigatorKey();
  render(
    <StartUpValuesProvider value={{} as never} platform={{ inAppBrowser: browser } as never}>
      <AppLocalizationsProvider locale="th">
        <Navigator
          navigatorKey={key}
          pages={[{ key: 'summary', name: 'summary', content: <p>Summary</p> }]}
        />
      </AppLocalizationsProvider>
    </StartUpValuesProvider>,
  );
  act(() => {
    void key.current?.push(
      new PageRoute({
        name: 'TrueMoneyCheckout',
        content: <TrueMoneyCheckoutPage uri={PAGE} onComplete={onComplete} />,
      }),
    );
  });
  return { onComplete };
}

/**
 * Zero is useful too: the async advance inside act lets settled promises and their renders through
 * without moving the clock.
 */
const later = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('TrueMoneyCheckoutPage', () => {
  it('on the phone opens the wallet over the app and moves on a second after the completion address', async () => {
    const browser = new FakeInAppBrowser(true);
    const { onComplete } = mount(browser);
    await later(0);
    expect(screen.getByRole('heading', { name: 'สั่งซื้อสินค้า' })).toBeVisible();
    expect(browser.opened).toEqual([PAGE.href]);
    act(() => {
      // The word "complete" on the wallet's own host is not the brand's completion address, so
      // even the full delay brings no call.
      browser.load('https://pay.frostine.sandbox/authorize/FR240001?step=complete');
    });
    await later(WALLET_COMPLETION_DELAY_MS);
    expect(onComplete).not.toHaveBeenCalled();
    act(() => {
      // The address is reported twice on purpose: without the page's done flag two timers would
      // start and both would fire at 1000 ms, giving two calls.
      browser.load(done());
      browser.load(done());
    });
    // Stops at 999 ms with no call yet; the next single millisecond reaches 1000 and releases it.
    await later(WALLET_COMPLETION_DELAY_MS - 1);
    expect(onComplete).not.toHaveBeenCalled();
    await later(1);
    expect(onComplete).toHaveBeenCalledOnce();
  });

  it('closes with the wallet when the customer closes it unfinished', async () => {
    const browser = new FakeInAppBrowser(true);
    mount(browser);
    await later(0);
    act(() => {
      browser.closeByCustomer();
    });
    expect(screen.getByText('Summary')).toBeVisible();
  });

  it('closes the wallet when the page is left', async () => {
    const browser = new FakeInAppBrowser(true);
    mount(browser);
    await later(0);
    act(() => {
      screen.getByRole('button', { name: /back|ย้อนกลับ/i }).click();
    });
    await later(0);
    expect(screen.getByText('Summary')).toBeVisible();
    // The page's clean-up closes the web view it opened, exactly once.
    expect(browser.closed).toBe(1);
  });

  it('in the browser draws the page in its frame and hears only its own frame tell the address', async () => {
    const { onComplete } = mount(new FakeInAppBrowser(false));
    const frame = await vi.waitFor(() => screen.getByTitle('สั่งซื้อสินค้า'), { timeout: 10_000 });
    const tell = (source: MessageEventSource | null, url: string) => {
      act(() => {
        window.dispatchEvent(
          new MessageEvent('message', { data: { type: WEB_VIEW_ADDRESS_MESSAGE, url }, source }),
        );
      });
    };
    // Same message and address as the accepted one below; the sender alone differs, here the app's
    // own window instead of the frame's.
    tell(window, done());
    await later(WALLET_COMPLETION_DELAY_MS);
    expect(onComplete).not.toHaveBeenCalled();
    tell((frame as HTMLIFrameElement).contentWindow, done());
    await later(WALLET_COMPLETION_DELAY_MS);
    expect(onComplete).toHaveBeenCalledOnce();
  });
});
