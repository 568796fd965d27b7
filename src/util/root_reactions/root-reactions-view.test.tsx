/*
 * Drives the whole app root over a fixture composition and checks what the lazily loaded reactions
 * do with events that arrive before they run. Each test holds the loading back by hand, through
 * the first-screen promise in one and the idle callback in the other, delivers push messages
 * meanwhile, then lets go and compares the local notifications shown. Those notifications are the
 * visible proof that a held message reached its listener, in order and without a repeat.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { AppRoot } from '../../my-app';
import { appRootFixture } from '../../testing/app-root-fixture';
import { FLAG_SKIP_PREFERENCE_KEY } from '../preference-keys';

describe('the root reactions before the first screen', () => {
  it('reset "flagSkip" at once, and hand on the push messages that came before they loaded, in order', async () => {
    const fixture = await appRootFixture();
    const { platform } = fixture;
    await platform.preferences.setBool(FLAG_SKIP_PREFERENCE_KEY, true);
    // The promise executor runs synchronously, so draw is the real resolver before anything can
    // call it; the no-op only satisfies the type.
    let draw: () => void = () => undefined;
    const drawn = new Promise<void>((resolve) => {
      draw = resolve;
    });
    // The fixture's own firstScreen still supplies the result, but only after draw() is called,
    // which keeps the reactions from loading until then.
    const gate = fixture.composition.firstScreen;
    const composition = { ...fixture.composition, firstScreen: () => drawn.then(gate) };
    const opened: string[] = [];
    composition.appState.openScreenFromClickAction = (data) => {
      opened.push(String(data.click_action));
    };
    render(<AppRoot composition={composition} />);
    await waitFor(async () => {
      expect(await platform.preferences.getBool(FLAG_SKIP_PREFERENCE_KEY)).toBe(false);
    });
    // Before the first screen: nothing listens yet but the holders.
    expect(screen.queryByRole('navigation')).not.toBeInTheDocument();
    platform.push.deliver({ messageId: 'one', title: 'Frostine', body: 'First', data: {} });
    platform.push.open({ messageId: 'two', body: 'Opened', data: { click_action: '/orders' } });
    platform.push.deliver({ messageId: 'three', title: 'Frostine', body: 'Second', data: {} });
    expect(platform.localNotifications.shown).toEqual([]);

    draw();
    expect(await screen.findByRole('navigation')).toBeInTheDocument();
    await waitFor(() => {
      expect(platform.localNotifications.shown.map((n) => n.body)).toEqual(['First', 'Second']);
    });
    // The opened message went through its own holder, so its order is not compared with the two
    // delivered ones.
    expect(opened).toEqual(['/orders']);
    // A message after the start goes straight through, once.
    platform.push.deliver({ messageId: 'four', title: 'Frostine', body: 'Third', data: {} });
    await waitFor(() => {
      expect(platform.localNotifications.shown.map((n) => n.body)).toEqual(['First', 'Second', 'Third']);
    });
  });
});

describe('the root reactions behind a first start', () => {
  it('start only once the introduction is drawn and the main thread is idle, handing on what came before', async () => {
    const fixture = await appRootFixture({ introductionDisplayed: false });
    const idle: (() => void)[] = [];
    // Collects the idle callbacks instead of running them, so the test decides when the main
    // thread counts as idle.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    try {
      render(<AppRoot composition={fixture.composition} />);
      expect(await screen.findByRole('button', { name: 'Skip' })).toBeInTheDocument();
      await waitFor(() => {
        expect(idle.length).toBeGreaterThan(0);
      });
      fixture.platform.push.deliver({ messageId: 'one', title: 'Frostine', body: 'Early', data: {} });
      expect(fixture.platform.localNotifications.shown).toEqual([]);

      // The reactions ask for their idle slot once the introduction's frame is painted.
      await waitFor(() => {
        // Repeated on each poll, because a callback may be queued later and the modules it loads
        // arrive asynchronously.
        for (const run of idle.splice(0)) run();
        expect(fixture.platform.localNotifications.shown.map((n) => n.body)).toEqual(['Early']);
      });
    } finally {
      // In a finally block, so a failed expectation does not leave the stub to later tests.
      vi.unstubAllGlobals();
    }
  });
});
