/*
 * Drives the package detail page and its redeem sheet through the whole app, as seeded members
 * against the sandbox server. A request listener notes the path of each package call to the
 * gateway in one shared array, and the tests empty that array just before the step whose calls
 * they count. Each test first runs openPackage, which fills the package list before it opens the
 * page, since the page only looks up its entry in that list. Screen capture and app lifecycle are
 * steered through their fakes.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { memberAppFixture } from '../../../../test/member-app';
import { sandbox, SEEDED_MEMBER_IDS, server } from '../../../../test/sandbox';
import { webScreenCaptureFake } from '../../../lib/platform/screen-capture';
import { AppRoot } from '../../../my-app';
import { InnerRouterDelegate } from '../../../page/app_shell/inner-router-delegate';
import { FrostineTab } from '../../../util/navigation/navigation';
import { packagePageModule, voucherPackagesIn } from '../voucher-package-list';

const gateway = new URL(import.meta.env.VITE_CUSTOMER_GATEWAY_BASE_URL).host;
const packageCalls: string[] = [];
// Registered once for the whole file, so it also records calls made during setup. The host check
// keeps out other backends, and the \b ends the last word: "/reward/7201" is recorded, "/rewards"
// is not.
server.events.on('request:start', ({ request }) => {
  const url = new URL(request.url);
  if (
    request.method === 'GET' &&
    url.host === gateway &&
    /^\/(coupon\/package|voucher\/package|reward)\b/.test(url.pathname)
  )
    packageCalls.push(url.pathname);
});

afterEach(() => {
  // Emptied in place because the listener keeps pushing to this same array.
  packageCalls.length = 0;
  vi.restoreAllMocks();
});

/**
 * The app as `memberId`, with the package list made once (nothing in the app makes it yet), and
 * the package page opened by the home's package action.
 */
async function openPackage(memberId: string) {
  const fixture = await memberAppFixture(memberId);
  const { composition } = fixture;
  // Opened over the More tab: the home's PIN check, which opens "Enter Your PIN" over whatever is
  // on top once its requests have answered, has nothing to do with these pages.
  composition.appState.selectedIndex = FrostineTab.more;
  render(<AppRoot composition={composition} rootReactions={false} />);
  const { vantaVoucherControllerProvider } = await packagePageModule.load();
  // The list has to be filled before handleShowPackage runs, because the shell reads the packages
  // from the container through the callback below.
  await act(() => composition.container.read(vantaVoucherControllerProvider).refreshVouchers());
  const shell = new InnerRouterDelegate(composition.appState, {
    voucherPackages: () => voucherPackagesIn(composition.container),
  });
  shell.attach({ authenticationState: () => composition.blocs.authentication.state, cardState: () => null });
  // Drops the calls made by the setup's own refresh.
  packageCalls.length = 0;
  shell.handleShowPackage();
  await screen.findByRole('heading', { name: 'Detail' });
  return fixture;
}

function pullDown() {
  // The scroll area under the title bar.
  const scroller = screen.getByRole('region', { name: 'Detail' }).querySelector('header + div') as Element;
  fireEvent.touchStart(scroller, { touches: [{ clientY: 0 }] });
  // The finger travels 300 px down from the top before it lifts; onRefresh runs only if that
  // passes the pull's threshold.
  fireEvent.touchMove(scroller, { touches: [{ clientY: 300 }] });
  fireEvent.touchEnd(scroller);
}

const ALL_PACKAGE_CALLS = ['/voucher/package', '/coupon/package/me', '/reward/7201'];

describe('VoucherDetailView', () => {
  // Each row gives the title's ending, the member, the facts expected on the page and the texts of
  // its buttons. In English the expiry year stays Gregorian, so 2027 is expected and not 2570.
  it.each([
    [
      'on sale, for a member who holds none',
      SEEDED_MEMBER_IDS.second,
      ['Price', '฿299', 'Coupon Discounts', 'X5', '30 Days'],
      [],
    ],
    ['held by the member', SEEDED_MEMBER_IDS.demo, ['Expiration Date', '30 Jun 2027'], ['Redeem Now']],
  ])('a package %s shows its facts and its condition', async (_case, memberId, facts, buttons) => {
    await openPackage(memberId);
    const page = screen.getByRole('region', { name: 'Detail' });
    expect(within(page).getByRole('heading', { name: 'Gold Sundae Pack' })).toBeVisible();
    for (const fact of facts) expect(within(page).getByText(fact)).toBeVisible();
    expect(within(page).getByRole('heading', { name: 'Usage Condition' })).toBeVisible();
    // A purchase leads nowhere yet, and an unknown count of coupons left is not shown.
    expect(within(page).queryByText('Confirm to Buy')).toBeNull();
    expect(within(page).queryByText('Coupons Left')).toBeNull();
    // Buttons without text, such as ones showing just an icon, drop out, which leaves an empty
    // list for a package on sale.
    const named = within(page)
      .queryAllByRole('button')
      .map((button) => button.textContent)
      .filter((label) => label !== '');
    expect(named).toEqual(buttons);
  });

  it('a pull reloads both lists and each package; Redeem Now shows the code on a guarded page; closing it reloads once', async () => {
    const user = userEvent.setup();
    const { platform } = await openPackage(SEEDED_MEMBER_IDS.demo);
    // The customer pulls once the page has loaded: a pull while its first loads run joins them.
    await screen.findByRole('heading', { name: 'Gold Sundae Pack' }, { timeout: 10_000 });
    await waitFor(
      () => {
        expect(screen.queryByRole('status')).toBeNull();
      },
      { timeout: 10_000 },
    );
    packageCalls.length = 0;
    pullDown();
    // Each list and package is asked for in a request of its own; a busy machine answers slowly.
    await waitFor(
      () => {
        // Sorted copies make the order of the answers irrelevant, while a repeated call still
        // fails: four paths never equal three.
        expect([...packageCalls].sort()).toEqual([...ALL_PACKAGE_CALLS].sort());
      },
      { timeout: 10_000 },
    );
    await waitFor(
      () => {
        expect(screen.queryByRole('status')).toBeNull();
      },
      { timeout: 10_000 },
    );

    const capture = webScreenCaptureFake();
    // Emptied before the sheet opens, so the later check for no calls covers opening it, the
    // screenshot and closing the warning.
    packageCalls.length = 0;
    await user.click(screen.getByRole('button', { name: 'Redeem Now' }));
    const sheet = await screen.findByRole('region', { name: 'Redeem Coupon' });
    expect(within(sheet).getByText('Gold Sundae Pack')).toBeVisible();
    // Text queries trim whitespace, so the raw textContent is compared to see that nothing follows
    // the label and its space.
    expect(within(sheet).getByText('REF:', { exact: false }).textContent).toBe('REF: ');
    await waitFor(() => {
      expect(sheet.querySelector('[data-code="PKG-SCOOP-7201"]')).not.toBeNull();
    });
    // The block is requested in an effect and takes hold asynchronously, hence the wait.
    await waitFor(() => {
      expect(capture.blocked).toBe(true);
    });
    // Leaving the app and coming back keeps the code guarded.
    const leakageOff = vi.spyOn(capture, 'dataLeakageOff');
    act(() => {
      platform.lifecycle.pause();
      platform.lifecycle.resume();
    });
    expect(leakageOff).not.toHaveBeenCalled();
    expect(capture.blocked).toBe(true);

    act(() => {
      capture.takeScreenshot();
    });
    const warning = await screen.findByText(/Sorry, screen capturing and recording are not allowed/);
    // The sheet beneath has a Close button too, so the search is limited to the warning's own
    // dialog.
    const dialog = warning.closest('[role="dialog"]') as HTMLElement;
    await user.click(within(dialog).getByRole('button', { name: 'Close' }));
    await waitFor(() => {
      expect(screen.queryByText(/Sorry, screen capturing/)).toBeNull();
    });
    // Closing the warning pops just the top modal; the reload waits for the sheet itself to close.
    expect(screen.getByRole('region', { name: 'Redeem Coupon' })).toBeVisible();
    expect(packageCalls).toEqual([]);

    await user.click(
      within(screen.getByRole('region', { name: 'Redeem Coupon' })).getByRole('button', { name: 'Close' }),
    );
    await waitFor(() => {
      expect(packageCalls.filter((path) => path === '/coupon/package/me')).toHaveLength(1);
    });
    expect(capture.blocked).toBe(false);
    // The same spy saw no call across pause and resume, so this single call comes from the page's
    // cleanup on leaving.
    expect(leakageOff).toHaveBeenCalledOnce();
  });

  it('a failed reload ends the loading and says so; the next pull loads again', async () => {
    await openPackage(SEEDED_MEMBER_IDS.demo);
    // The fault is used up by one request, so the first pull fails and the second gets a normal
    // answer.
    sandbox.faults.add({ method: 'GET', path: '/voucher/package', status: 500, once: true });
    pullDown();
    expect(await screen.findByRole('alert')).toHaveTextContent('Error: Please try again');
    // The entry must outlive a failed reload, as the alert is drawn inside the entry's own
    // content.
    expect(screen.getByRole('heading', { name: 'Gold Sundae Pack' })).toBeVisible();
    pullDown();
    await waitFor(() => {
      expect(screen.queryByRole('alert')).toBeNull();
    });
  });
});
