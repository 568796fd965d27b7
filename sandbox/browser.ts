import { setupWorker } from 'msw/browser';

import { handlers } from './handlers';

/** Starts the sandbox back-end in the browser (service worker). */
export async function startBrowserSandbox(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({ onUnhandledFrame: 'bypass', quiet: true });
}
