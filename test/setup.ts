import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';

import { sandbox } from '../sandbox';
import { server } from '../sandbox/node';

// findBy… and waitFor wait for their condition up to five seconds: with every core busy, the first
// import of a lazily loaded screen alone can take longer than the default second.
// Every render runs under StrictMode, as the app does: effects run, clean up and run again on mount,
// so a screen that closes its own bloc in a plain effect cleanup fails its tests instead of shipping.
configure({ asyncUtilTimeout: 5000, reactStrictMode: true });
// vi.waitFor keeps its own default of one second, less than a loaded CI machine sometimes needs:
// it gets the same five seconds unless a test names its own time-out.
const vitestWaitFor = vi.waitFor.bind(vi);
vi.waitFor = (callback, options) =>
  vitestWaitFor(callback, typeof options === 'number' ? options : { timeout: 5000, ...options });

// A request nobody handles fails the test loudly.
beforeAll(() => {
  server.listen({ onUnhandledFrame: 'error' });
});
// The marketing client is app-wide: a test that logs a customer in starts its push registration,
// whose write would otherwise reach the page's storage after the file's page is gone. Each test
// gets one in memory with no pause between its calls; a test that needs its own configures it.
// Imported once the test file is, so that the file's own mocks of the platform reach it.
beforeEach(async () => {
  const { MemoryPamPreferenceStore, Pam } = await import('../src/data/pam_client');
  Pam.configure({ preferences: new MemoryPamPreferenceStore(), queuePauseMs: 0 });
});
afterEach(() => {
  cleanup();
  server.resetHandlers();
  // Every test starts from the seeded world with no faults in force.
  sandbox.reset();
});
afterAll(() => {
  server.close();
});
