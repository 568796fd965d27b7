/*
 * Checks that an action runs when the app returns to the foreground, first through the handler
 * class and then through the hook that wraps it. The class is driven by direct state calls and
 * through a fake lifecycle port; the hook runs inside a component that renders nothing. The port's
 * listener count shows whether a subscription has been given back.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { FakeAppLifecycle } from '../lib/platform';
import {
  LifecycleEventHandler,
  useLifecycleEventHandler,
  type AppLifecycleState,
} from './lifecycle-event-handler';

describe('LifecycleEventHandler', () => {
  it('runs the action on resume, waits for it, and logs every change', async () => {
    const debug = vi.fn();
    let finished = false;
    const handler = new LifecycleEventHandler(
      async () => {
        // Sets the flag a microtask late, so `finished` is true below only if the handler awaited
        // the action instead of merely starting it.
        await Promise.resolve();
        finished = true;
      },
      { debug },
    );
    await handler.didChangeAppLifecycleState('resumed');
    expect(finished).toBe(true);
    expect(debug).toHaveBeenCalledWith('didChangeAppLifecycleState: resumed');
  });

  it.each<AppLifecycleState>(['inactive', 'hidden', 'paused', 'detached'])('ignores %s', async (state) => {
    const action = vi.fn();
    await new LifecycleEventHandler(action).didChangeAppLifecycleState(state);
    expect(action).not.toHaveBeenCalled();
  });

  it('follows the platform port until stopped', () => {
    const port = new FakeAppLifecycle();
    const action = vi.fn();
    const stop = new LifecycleEventHandler(action).observe(port);
    port.pause();
    port.resume();
    // The pause arrives as `paused`, which runs nothing, so the single call comes from the resume.
    expect(action).toHaveBeenCalledTimes(1);
    stop();
    port.resume();
    expect(action).toHaveBeenCalledTimes(1);
    expect(port.listenerCount).toBe(0);
  });

  it('reports a failing action to onError', async () => {
    const port = new FakeAppLifecycle();
    const onError = vi.fn();
    new LifecycleEventHandler(() => Promise.reject(new Error('refresh failed'))).observe(port, onError);
    port.resume();
    // The rejection reaches `onError` through promise callbacks, after `resume()` has returned, so
    // the check has to be retried.
    await vi.waitFor(() => {
      expect(onError).toHaveBeenCalledWith(new Error('refresh failed'));
    });
  });
});

describe('useLifecycleEventHandler', () => {
  function Screen({ port, onResume }: { port: FakeAppLifecycle; onResume: () => void }) {
    useLifecycleEventHandler(port, onResume);
    return null;
  }

  it('calls the latest action while mounted and lets go on unmount', () => {
    const port = new FakeAppLifecycle();
    const first = vi.fn();
    const second = vi.fn();
    const view = render(<Screen port={port} onResume={first} />);
    // The port stays the same, so the hook only swaps the action it holds; subscribing again
    // without letting go would raise the count to 2.
    view.rerender(<Screen port={port} onResume={second} />);
    port.resume();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(port.listenerCount).toBe(1);
    view.unmount();
    expect(port.listenerCount).toBe(0);
  });
});
