import { App } from '@capacitor/app';
import { describe, expect, it, vi } from 'vitest';

import { CapacitorAppLifecycle } from './app-lifecycle/capacitor-app-lifecycle';
import { CapacitorBackButton } from './back-button/capacitor-back-button';

type Handler = () => void;
const attached: { event: string; handler: Handler; remove: ReturnType<typeof vi.fn> }[] = [];

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn((event: string, handler: Handler) => {
      const remove = vi.fn(() => Promise.resolve());
      attached.push({ event, handler, remove });
      return Promise.resolve({ remove });
    }),
  },
}));

function fire(event: string): void {
  for (const entry of attached.filter((e) => e.event === event)) entry.handler();
}

describe('Capacitor listeners', () => {
  it('forward resume, pause and back, and remove the plugin handles on stop', async () => {
    attached.length = 0;
    const onResume = vi.fn();
    const onPause = vi.fn();
    const onBack = vi.fn();
    const stopLifecycle = new CapacitorAppLifecycle().addListener({ onResume, onPause });
    const stopBack = new CapacitorBackButton().addListener(onBack);
    expect(vi.mocked(App.addListener).mock.calls.map(([event]) => event)).toEqual([
      'resume',
      'pause',
      'backButton',
    ]);

    fire('resume');
    fire('pause');
    fire('backButton');
    expect([onResume, onPause, onBack].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);

    // Stopping before the plugin has answered still removes the handles once they exist.
    stopLifecycle();
    stopBack();
    await vi.waitFor(() => {
      for (const entry of attached) expect(entry.remove).toHaveBeenCalledOnce();
    });
  });
});
