/*
 * Mounts PollingWidget in a Navigator under a fake app lifecycle and checks when its controller
 * polls. The poll action records its index and resolves at once, so the list of indices shows both
 * how many polls ran and where a new run began. Tests change visibility through the navigator or
 * the lifecycle port, then move the fake clock with `elapse`.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { silentLogger } from '../../../../config/app-log';
import {
  Navigator,
  NavigatorKey,
  PageRoute,
  showModal,
  type NavigatorHandle,
} from '../../../../lib/navigator';
import { FakeAppLifecycle } from '../../../../lib/platform';
import { AppLifecycleScope } from '../visibility-detector';
import { PollingWidget } from './polling-widget';
import { VantaPollingController } from './vanta-polling-controller';

const INTERVAL = 1000;

function renderPolling() {
  const indices: number[] = [];
  const controller = new VantaPollingController(
    (index) => {
      indices.push(index);
      return Promise.resolve();
    },
    true,
    { intervalInMs: INTERVAL, logger: silentLogger },
  );
  const lifecycle = new FakeAppLifecycle();
  const key = new NavigatorKey();
  const page = (
    <PollingWidget controller={controller}>
      <p>Waiting for the payment</p>
    </PollingWidget>
  );
  const view = render(
    <AppLifecycleScope port={lifecycle}>
      <Navigator navigatorKey={key} pages={[{ key: 'pending', name: 'pending', content: page }]} />
    </AppLifecycleScope>,
  );
  // Reads the key at the time of the call. The cast skips the null check, so call this while the
  // tree is mounted.
  const nav = (): NavigatorHandle => key.current as NavigatorHandle;
  return { controller, indices, lifecycle, nav, view };
}

/**
 * The async advance also settles promises between timers, which the polling loop needs: it sets
 * its next timer after the previous poll has resolved.
 */
const elapse = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('PollingWidget', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('polls at once when shown, pauses under a page and starts again from 0 when uncovered', async () => {
    const { indices, nav } = renderPolling();
    expect(screen.getByText('Waiting for the payment')).toBeInTheDocument();
    expect(indices).toEqual([0]);
    await elapse(INTERVAL);
    expect(indices).toEqual([0, 1]);

    let covering: Promise<unknown> = Promise.resolve();
    act(() => {
      covering = nav().push(new PageRoute({ name: 'card', content: 'Card' }));
    });
    // Five intervals leave room for polls 2 to 6, so a missed pause would show up in the list.
    await elapse(5 * INTERVAL);
    expect(indices).toEqual([0, 1]); // the wait in progress ran out, then the run ended

    act(() => {
      nav().pop();
    });
    await covering;
    expect(indices).toEqual([0, 1, 0]);
  });

  it('keeps polling under a dialog or sheet, which leaves the page showing', async () => {
    const { indices, nav } = renderPolling();
    act(() => {
      void showModal(nav(), { builder: () => 'Pending Payment', kind: 'sheet' });
    });
    // With no pause, polls fall at 0, 1000 and 2000 ms.
    await elapse(2 * INTERVAL);
    expect(indices).toEqual([0, 1, 2]);
  });

  it('pauses in the background and starts again from 0 on return', async () => {
    const { indices, lifecycle } = renderPolling();
    act(() => {
      lifecycle.pause();
    });
    // The first wait must run out before the resume; a resume within it would carry on the old run
    // with index 1.
    await elapse(5 * INTERVAL);
    expect(indices).toEqual([0]);
    act(() => {
      lifecycle.resume();
    });
    expect(indices).toEqual([0, 0]);
  });

  it('disposes of the controller when it goes', async () => {
    const { controller, lifecycle, view } = renderPolling();
    view.unmount();
    // The widget's cleanup disposes in a microtask, so the flag may still be false when unmount
    // returns.
    await vi.waitFor(() => {
      expect(controller.isDisposed).toBe(true);
    });
    expect(lifecycle.listenerCount).toBe(0);
  });
});
