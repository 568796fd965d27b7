/*
 * Drives WebAppLifecycle through faked visibility changes on the global document, which it watches
 * by default. Both tests share that document, so each stops its listener and the override is
 * removed afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { WebAppLifecycle } from './web-app-lifecycle';

function setVisibility(state: DocumentVisibilityState): void {
  // The state is replaced before the event goes out, because the handler reads it during dispatch;
  // configurable lets afterEach delete this own property and uncover the inherited one.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('WebAppLifecycle', () => {
  afterEach(() => {
    Reflect.deleteProperty(document, 'visibilityState');
  });

  it('maps hidden to pause and visible to resume, until unsubscribed', () => {
    const onPause = vi.fn();
    const onResume = vi.fn();
    const stop = new WebAppLifecycle().addListener({ onPause, onResume });

    setVisibility('hidden');
    expect(onPause).toHaveBeenCalledTimes(1);
    expect(onResume).not.toHaveBeenCalled();
    setVisibility('visible');
    expect(onResume).toHaveBeenCalledTimes(1);

    stop();
    setVisibility('hidden');
    setVisibility('visible');
    expect(onPause).toHaveBeenCalledTimes(1);
    expect(onResume).toHaveBeenCalledTimes(1);
  });

  it('accepts a listener with only one side', () => {
    const onResume = vi.fn();
    const stop = new WebAppLifecycle().addListener({ onResume });
    setVisibility('hidden');
    setVisibility('visible');
    expect(onResume).toHaveBeenCalledTimes(1);
    stop();
  });
});
