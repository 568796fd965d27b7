/*
 * Tests switching the language at three levels: the screen alone, the page that connects it to the
 * loyalty controller, and the app state that opens it. The first two share a real LanguageCubit
 * over fake preferences, rebuilt before each test. A switch is checked through its effects: the
 * rows and texts on screen, the stored values, the words reported to a callback and the reload of
 * the histories.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LanguageCubit, type LanguageAuthRepository } from '../../bloc/language_bloc';
import { silentLogger } from '../../config/app-log';
import {
  SharedPreferencesLanguageLocalRepository,
  UserLocalStorage,
} from '../../data/language_local_repository';
import type { UserRepository } from '../../datasource/authentication';
import { AppLocalizationsProvider, Language } from '../../l10n';
import { BlocProvider, useBlocState } from '../../lib/bloc';
import { ProviderScope } from '../../lib/notifier';
import { FakePreferences } from '../../lib/platform';
import { LoyaltyController, loyaltyControllerProvider } from '../../modules/loyalty';
import { PamTracker } from '../../pam';
import { FrostineAppState } from '../../util/navigation/frostine-app-state';
import { visiblePages } from '../../util/navigation/frostine-page';
import { accountModule } from '../../util/navigation/pages';
import { accountScreens } from '../../util/navigation/pages/account-pages';
import { FrostineRouteInformationParser } from '../../util/navigation/route-rules';
import { LanguagePage } from './language-page';
import { LanguageScreen } from './language-screen';

/**
 * Both are replaced before each test, so nothing stored or selected carries over to the next one.
 */
let preferences: FakePreferences;
let cubit: LanguageCubit;
/**
 * Words the cubit passes to its change callback. The array is a constant, so it is emptied in
 * place.
 */
const changes: string[] = [];

/** The screen under the texts of the cubit's language, as the app root provides them. */
function App({ onLanguageChanged }: { onLanguageChanged: () => void }) {
  // Subscribing here re-renders the provider on each switch, which is what turns the screen's
  // texts to the new language. English is used while the cubit has no language.
  const language = useBlocState(cubit);
  return (
    <AppLocalizationsProvider locale={language ?? Language.en}>
      <LanguageScreen onLanguageChanged={onLanguageChanged} />
    </AppLocalizationsProvider>
  );
}

beforeEach(async () => {
  changes.length = 0;
  // Keeps a switch from reaching the real customer tracking.
  vi.spyOn(PamTracker, 'trackUpdateCustomerLanguage').mockImplementation(() => undefined);
  preferences = new FakePreferences({ language: 'en', locale: 'en' });
  // Must come before the cubit is created: the language repository is built without arguments, so
  // the fake has to be in place by then.
  UserLocalStorage.configure(preferences);
  cubit = await LanguageCubit.create(
    {} as LanguageAuthRepository,
    new SharedPreferencesLanguageLocalRepository(),
    (word) => {
      changes.push(word);
    },
    silentLogger,
  );
  // Drops whatever was reported while the cubit was being created, so the tests count only their
  // own switches.
  changes.length = 0;
});

afterEach(() => {
  // Closes this test's cubit before the next one is made, then puts the spied methods back.
  cubit.close();
  vi.restoreAllMocks();
});

/**
 * Looks inside the list only, so other buttons on the screen do not count. The elements are looked
 * up again at each call, which matters after a switch.
 */
function rows() {
  return within(screen.getByRole('list')).getAllByRole('button');
}

describe('LanguageScreen', () => {
  it('lists Thai then English with the current language checked and not tappable', () => {
    render(
      <BlocProvider value={cubit}>
        <App onLanguageChanged={() => undefined} />
      </BlocProvider>,
    );
    expect(screen.getByRole('heading', { name: 'Language' })).toBeInTheDocument();
    // The order is fixed by this check, and the tests rely on it when they take the two rows apart
    // by position.
    expect(rows().map((row) => row.textContent)).toEqual(['ไทย', 'English']);
    const [thai, english] = rows();
    expect(english).toHaveAttribute('aria-pressed', 'true');
    expect(english).toBeDisabled();
    // The selected row is checked in three ways: the pressed state, the disabled button and the
    // check mark image.
    expect(english!.querySelector('[data-image="select"]')).not.toBeNull();
    expect(thai).toHaveAttribute('aria-pressed', 'false');
    expect(thai).toBeEnabled();
    expect(thai!.querySelector('[data-image="select"]')).toBeNull();
  });

  it('switches to Thai on a tap: the check mark moves, texts turn Thai, histories reload once', async () => {
    const reload = vi.fn();
    render(
      <BlocProvider value={cubit}>
        <App onLanguageChanged={reload} />
      </BlocProvider>,
    );
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'ไทย' }));

    // Waits for the Thai heading, because the switch is asynchronous. Once it is there, the
    // remaining checks can run without waiting.
    expect(await screen.findByRole('heading', { name: 'ภาษา' })).toBeInTheDocument();
    const [thai, english] = rows();
    expect(thai).toHaveAttribute('aria-pressed', 'true');
    expect(english).toHaveAttribute('aria-pressed', 'false');
    expect(cubit.state).toBe('th');
    // Both stored keys must change together; each started as "en".
    expect(Object.fromEntries(preferences.values)).toEqual({ language: 'th', locale: 'th' });
    expect(changes).toEqual(['th']);
    expect(reload).toHaveBeenCalledTimes(1);

    // The row of the now current language takes no taps.
    await user.click(thai!);
    // Neither count moves, so tapping the current language causes no second switch and no second
    // reload.
    expect(changes).toEqual(['th']);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('LanguagePage', () => {
  it('reads the wallet histories again after a switch, in the new language', async () => {
    const loyalty = new LoyaltyController({} as never);
    const getAllTransactionHistory = vi
      .spyOn(loyalty, 'getAllTransactionHistory')
      .mockImplementation(() => Promise.resolve());
    render(
      <ProviderScope overrides={[loyaltyControllerProvider.overrideWithValue(loyalty)]}>
        <BlocProvider value={cubit}>
          <AppLocalizationsProvider locale="en">
            <LanguagePage />
          </AppLocalizationsProvider>
        </BlocProvider>
      </ProviderScope>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'ไทย' }));
    // The page does not await the reload, so the call is polled for.
    await vi.waitFor(() => {
      expect(getAllTransactionHistory).toHaveBeenCalledTimes(1);
    });
    // The provider's locale is fixed to "en" here, so the switch is read from the cubit and not
    // from the texts.
    expect(cubit.state).toBe('th');
  });
});

describe('FrostineAppState.showLanguage', () => {
  it('opens the page "Language" once, shown while logged out, notifying once', async () => {
    // Its page module and screen load on first use; loaded up front, each opening happens at once.
    await accountModule.load();
    await accountScreens.language.load();
    // An empty object is enough as the user repository, since opening the language page needs
    // nothing from it here.
    const state = new FrostineAppState(new FrostineRouteInformationParser(), {} as UserRepository);
    const listener = vi.fn();
    state.addListener(listener);
    state.showLanguage();
    state.showLanguage();
    // The second call must not add a second entry, so the list still holds one page with this name
    // and key.
    expect(state.pages.map((page) => [page.name, page.key])).toEqual([['Language', 'showLanguage']]);
    expect(listener).toHaveBeenCalledTimes(2);
    // The page is still counted with false passed, the logged-out case.
    expect(visiblePages(state.pages, false)).toHaveLength(1);
  });
});
