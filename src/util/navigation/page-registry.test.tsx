/*
 * Exercises the app's navigation around code that is downloaded on demand. Two groups mount the
 * whole app from a fixture and act on its app state: one makes downloads fail and goes through the
 * retry sheet, the other presses a control and watches its page's screen get fetched. The last
 * group builds an app state with no interface and checks that openings wait for their page modules
 * and keep their order. The lazy screens and page modules are module-level objects shared by the
 * tests here, so one that was loaded earlier stays loaded.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { silentLogger } from '../../config/app-log';
import type { UserRepository } from '../../datasource/authentication/user-repository';
import { AppRoot } from '../../my-app';
import { appRootFixture } from '../../testing/app-root-fixture';
import { FrostineAppState } from './frostine-app-state';
import { accountModule } from './pages';
import { accountScreens } from './pages/account-pages';
import { identityScreens } from './pages/identity-pages';
import { FrostineRouteInformationParser } from './route-rules';
import { screenLoadRetryTexts } from './screen-load-retry-sheet';

// The password change's screen and the news pages' module cannot be downloaded (the customer is
// offline).
vi.mock('../../page/changepassword/change-password-screen', () => {
  // The factory runs when the module is first imported, so the throw becomes a rejected dynamic
  // import. The account pages import only a type from this screen, so loading them does not
  // trigger it.
  throw new Error('Failed to fetch dynamically imported module');
});
vi.mock('./pages/news-operations', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

describe('a page whose code cannot be loaded', () => {
  // The two rows fail at different depths: the password change has its operation but not its
  // screen, while the news detail lacks the module that holds the operation itself.
  it.each<[string, (navigation: FrostineAppState) => void]>([
    [
      'its screen',
      (navigation) => {
        navigation.showChangePassword();
      },
    ],
    [
      'its page module',
      (navigation) => {
        navigation.showNewsDetail(7);
      },
    ],
  ])(
    '%s: shows the retry sheet; trying again asks again, cancelling leaves the page list as it was',
    async (_, open) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { composition } = await appRootFixture();
      render(<AppRoot composition={composition} />);
      // Waits for Home to be drawn, so the failed opening happens in a running app and not during
      // startup.
      await screen.findByRole('heading', { name: 'Super Deal' });
      const user = userEvent.setup();

      act(() => {
        open(composition.appState);
      });
      expect(await screen.findByText(screenLoadRetryTexts.message.en)).toBeInTheDocument();
      // A page joins the list only once its code is there, so a failed download leaves no empty
      // page behind.
      expect(composition.appState.pages).toEqual([]);

      await user.click(screen.getByRole('button', { name: 'Try Again' }));
      await waitFor(() => {
        expect(screen.getByText(screenLoadRetryTexts.message.en)).toBeInTheDocument();
      });
      expect(composition.appState.pages).toEqual([]);

      await user.click(screen.getByRole('button', { name: 'Cancel' }));
      await waitFor(() => {
        expect(screen.queryByText(screenLoadRetryTexts.message.en)).toBeNull();
      });
      expect(composition.appState.pages).toEqual([]);
      // Cancelling must also end the wait, or the loader would still count the abandoned opening
      // as pending.
      expect(composition.appState.screenLoader.pending).toBe(false);
    },
  );
});

describe('fetching ahead', () => {
  it('the press of a control starts the download of the page it opens, before the tap ends', async () => {
    const { composition } = await appRootFixture();
    render(<AppRoot composition={composition} />);
    await screen.findByRole('heading', { name: 'Super Deal' });
    act(() => {
      composition.appState.showLogin();
    });
    const register = await screen.findByRole('button', { name: 'Register' });
    // Makes the later check meaningful: showing the login page alone has not fetched the register
    // screen.
    expect(identityScreens.register.loaded).toBeNull();

    // Only the pointer-down is sent, with no release or click, so the download cannot come from
    // the opening itself.
    fireEvent.pointerDown(register);
    await waitFor(() => {
      expect(identityScreens.register.loaded).not.toBeNull();
    });
    // Fetched, not opened: the login page is still on top.
    expect(composition.appState.pages.map((page) => page.name)).toEqual(['Login']);
  });
});

describe('operations whose page module is still loading', () => {
  it('keep their turn: what is asked for after one happens once it has opened its page', async () => {
    // With the account module and the language screen already loaded, only the queue can hold the
    // language page back.
    await accountModule.load();
    await accountScreens.language.load();
    const state = new FrostineAppState(
      new FrostineRouteInformationParser(),
      {} as UserRepository,
      undefined,
      {
        log: silentLogger,
      },
    );
    const seen: (string | undefined)[][] = [];
    // Stores a fresh array of names at each notification, so the order of changes can be compared
    // afterwards.
    state.addListener(() => seen.push(state.pages.map((page) => page.name)));

    // The membership pages have not loaded yet; the language page could open at once, and the
    // member card's dialog (no navigator is mounted here) only notifies.
    state.showHowToGetPoint();
    state.showLanguage();
    state.showDefaultMemberCard();
    expect(seen).toEqual([]);
    await waitFor(() => {
      // The third entry repeats the second because the member card's request notifies without
      // adding a page.
      expect(seen).toEqual([['HowToGetPoint'], ['HowToGetPoint', 'Language'], ['HowToGetPoint', 'Language']]);
    });
  });

  it('a step of the address flow taken before the ordering pages came opens its page once they are there', async () => {
    const state = new FrostineAppState(new FrostineRouteInformationParser(), {} as UserRepository);
    // The Home tab's address action, before any ordering page was opened.
    state.addressNavigator.navigateSelectAddressScreen('edit');
    expect(state.pages).toEqual([]);
    await waitFor(() => {
      expect(state.pages.map((page) => page.name)).toEqual(['SelectAddressScreen']);
    });
    // The argument given before the ordering pages loaded must reach the page that finally opens.
    expect(state.pages[0]?.content).toMatchObject({ props: { intent: 'edit' } });
  });
});
