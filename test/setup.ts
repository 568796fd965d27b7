import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';

import { sandbox } from '../sandbox';
import { server } from '../sandbox/node';

// A request nobody handles fails the test loudly.
beforeAll(() => {
  server.listen({ onUnhandledFrame: 'error' });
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
