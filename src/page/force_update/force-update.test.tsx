/*
 * Drives the update prompt from remote values through the store look-up to the dialog's buttons,
 * with fakes in place of the device. Each test calls renderPrompt, which fills the fake platform,
 * builds the rules from it and mounts the prompt on a root navigator. The prompt's check runs
 * asynchronously after the mount, so tests either wait for the dialog or call settle before
 * asserting that none is there. Returned handles let a test move the clock, resume the app and
 * read what the fakes recorded.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';

import { silentLogger } from '../../config/app-log';
import { AppLocalizationsProvider } from '../../l10n';
import { Navigator, NavigatorKey, type NavigatorHandle } from '../../lib/navigator';
import { createFakePlatform, type FakePlatform, type RemoteConfigValue } from '../../lib/platform';
import { ForceUpdateConfig, RemoteConfig, VantaAppVersionController } from '../../modules/firebase_config';
import { ForceUpdatePrompt } from './force-update';
import { LAST_UPDATE_ALERT_KEY } from './update-prompt-controller';

afterEach(() => {
  RemoteConfig.resetForTests();
  VantaAppVersionController.resetForTests();
  ForceUpdateConfig.resetForTests();
});

interface Setup {
  readonly remote?: Record<string, RemoteConfigValue>;
  readonly installed?: string;
  /**
   * Null means the store has no listing. Leaving it out gives 3.5.0, because a parameter default
   * replaces undefined but not null.
   */
  readonly store?: string | null;
  readonly releaseNotes?: string | null;
  readonly locale?: 'en' | 'th';
  /**
   * An object rather than a number, so that a test can advance the time after the prompt has
   * mounted.
   */
  readonly clock?: { now: number };
  /** Hand the prompt the navigator's key (else it finds the root navigator above it). */
  readonly passKey?: boolean;
}

/** The home content under the prompt, on a root navigator, with start-up's rules over fakes. */
async function renderPrompt({
  remote = {},
  installed = '3.4.0',
  store = '3.5.0',
  releaseNotes = null,
  locale = 'en',
  clock = { now: 1_000_000 },
  passKey = true,
}: Setup = {}) {
  // The fakes are filled before the rules are built and the prompt mounts, because the first check
  // starts on mount and may look up the store straight away.
  const platform: FakePlatform = createFakePlatform();
  platform.remoteConfig.serverValues = remote;
  platform.packageInfo.info = { ...platform.packageInfo.info, version: installed };
  platform.appUpdate.listing = store === null ? null : { version: store, releaseNotes };
  const rules = ForceUpdateConfig.create(
    await RemoteConfig.create(platform.remoteConfig, silentLogger),
    await VantaAppVersionController.create(platform.packageInfo, silentLogger),
    silentLogger,
  );
  const key = new NavigatorKey();
  // Reads the clock afresh at each call, so a later change to clock.now reaches the mounted
  // prompt.
  const now = () => clock.now;
  render(
    <AppLocalizationsProvider locale={locale}>
      <Navigator
        navigatorKey={key}
        pages={[
          {
            key: 'root',
            name: 'root',
            content: (
              <ForceUpdatePrompt
                rules={rules}
                services={platform}
                navigatorKey={passKey ? key : undefined}
                now={now}
              >
                <p>Home content</p>
              </ForceUpdatePrompt>
            ),
          },
        ]}
      />
    </AppLocalizationsProvider>,
  );
  // Checked without waiting: the child has to be on screen while the prompt's first check is still
  // pending.
  expect(screen.getByText('Home content')).toBeInTheDocument();
  return { platform, navigator: key.current as NavigatorHandle, clock };
}

/** Lets the prompt's look-ups settle. */
async function settle() {
  // The check passes through a chain of awaits (rules, listing, package information, preferences).
  // Ten microtask turns let it run to its end, and act applies the React updates it causes.
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/**
 * With 3.4.0 installed this is both suggested and forced, and the installed version is below the
 * minimum, so the dialog cannot be put off.
 */
const FORCED = { VANTA_UPDATE_VERSION_ANDROID: '3.5.0', VANTA_FORCE_UPDATE_VERSION_ANDROID: '3.5.0' };
/**
 * Installed 3.4.0 lies between the two values: under the suggested 3.5.0 but above the forced
 * 3.0.0, so the update can be postponed.
 */
const SUGGESTED = { VANTA_UPDATE_VERSION_ANDROID: '3.5.0', VANTA_FORCE_UPDATE_VERSION_ANDROID: '3.0.0' };

describe('ForceUpdate', () => {
  it('forced (installed 3.4.0, forced 3.5.0): "Update App?" without "LATER", open after "UPDATE NOW"', async () => {
    const { platform } = await renderPrompt({ remote: FORCED });
    const dialog = await screen.findByRole('dialog', { name: 'Update App?' });
    expect(dialog).toHaveTextContent(
      'The 3.5.0 version of Frostine, is now ready for you! Upgrade your experience today and say goodbye to 3.4.0.',
    );
    // A forced update builds its messages without the question flag, which leaves the prompt text
    // empty and its paragraph out.
    expect(dialog).not.toHaveTextContent('Would you like to update it now?');
    expect(screen.queryByRole('button', { name: 'LATER' })).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'UPDATE NOW' }));
    await settle();
    expect(platform.appUpdate.opened).toBe(1);
    expect(screen.getByRole('dialog', { name: 'Update App?' })).toBeInTheDocument();

    // Back in the foreground: still the one dialog, not a second.
    act(() => {
      // The first check is still waiting for its dialog to close, so it counts as busy and the
      // check started by this resume returns at once.
      platform.lifecycle.resume();
    });
    await settle();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('suggested only: the question line and "LATER", which closes the dialog', async () => {
    const { platform } = await renderPrompt({ remote: SUGGESTED, releaseNotes: 'Faster checkout' });
    const dialog = await screen.findByRole('dialog', { name: 'Update App?' });
    expect(dialog).toHaveTextContent('Would you like to update it now?');
    // The heading and the notes are adjacent elements, so their text content joins without a
    // space.
    expect(dialog).toHaveTextContent('Release NotesFaster checkout');
    await userEvent.click(screen.getByRole('button', { name: 'LATER' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    // The showing is recorded before the dialog opens, with the fake clock's time; pressing
    // "LATER" writes nothing itself.
    expect(await platform.preferences.get(LAST_UPDATE_ALERT_KEY)).toBe(
      JSON.stringify({ at: 1_000_000, version: '3.5.0' }),
    );
  });

  it('suggested: "UPDATE NOW" opens the store and closes the dialog', async () => {
    const { platform } = await renderPrompt({ remote: SUGGESTED });
    await userEvent.click(await screen.findByRole('button', { name: 'UPDATE NOW' }));
    expect(platform.appUpdate.opened).toBe(1);
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
  });

  it('shows a postponed prompt again only once the remote interval has passed', async () => {
    const remote = { ...SUGGESTED, DURATION_UNTIL_ALERT_AGAIN_IN_MINUTES: 60 };
    const { platform, clock } = await renderPrompt({ remote });
    await userEvent.click(await screen.findByRole('button', { name: 'LATER' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });

    // The showing was recorded at 1,000,000 ms. 59 minutes later 3,540,000 ms have passed, less
    // than the interval of 3,600,000, so the resume shows nothing.
    clock.now += 59 * 60_000;
    act(() => {
      platform.lifecycle.resume();
    });
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();

    // One more minute makes exactly 60. The interval test is "at least", so the dialog is due at
    // the boundary itself.
    clock.now += 60_000;
    act(() => {
      platform.lifecycle.resume();
    });
    expect(await screen.findByRole('dialog', { name: 'Update App?' })).toBeInTheDocument();
  });

  // The number is the expected count of store look-ups. With no update suggested no controller is
  // built, so the store is never asked; in the other two cases it is asked once, and an equal
  // version or a missing listing ends the check.
  it.each<[string, Setup, number]>([
    [
      'the suggested version is reached (the store is not asked)',
      { remote: { VANTA_UPDATE_VERSION_ANDROID: '3.4.0' } },
      0,
    ],
    ['the store has nothing newer', { remote: FORCED, store: '3.4.0' }, 1],
    ['the store has no listing', { remote: FORCED, store: null }, 1],
  ])('shows the child alone when %s', async (_, setup, lookUps) => {
    const { platform } = await renderPrompt(setup);
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(platform.appUpdate.lookUps).toBe(lookUps);
  });

  // Forced and below the minimum differ here: 3.4.0 against 3.4.0 compares as 0, so the dialog may
  // close after the store opens, yet the forced rule still hides "LATER".
  it('forced at the installed version: no "LATER", and "UPDATE NOW" closes the dialog', async () => {
    await renderPrompt({ remote: { VANTA_FORCE_UPDATE_VERSION_ANDROID: '3.4.0' } });
    await screen.findByRole('dialog', { name: 'Update App?' });
    expect(screen.queryByRole('button', { name: 'LATER' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'UPDATE NOW' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
  });

  // Without a key from the caller the prompt falls back to the shared key and, while that is
  // unbound, to the nearest root navigator.
  it('speaks Thai in the Thai app (shown on the root navigator above it)', async () => {
    await renderPrompt({ remote: SUGGESTED, locale: 'th', passKey: false });
    const dialog = await screen.findByRole('dialog', { name: 'อัปเดตแอปพลิเคชัน' });
    expect(dialog).toHaveTextContent('เวอร์ชัน 3.5.0 ของ Frostine พร้อมให้คุณใช้งานแล้ว!');
    expect(dialog).toHaveTextContent('คุณต้องการที่จะอัปเดตเดี๋ยวนี้หรือไม่?');
    expect(screen.getByRole('button', { name: 'ภายหลัง' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'อัปเดตเดี๋ยวนี้' })).toBeInTheDocument();
  });
});
