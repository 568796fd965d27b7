import type { ComponentType } from 'react';

/**
 * The one place the app may load the sandbox back-end. The condition is a build-time constant,
 * so a production build drops the whole import (a test searches the output to prove it).
 */
export async function startSandboxIfEnabled(): Promise<void> {
  if (import.meta.env.VITE_SANDBOX === 'true') {
    const { startBrowserSandbox } = await import('../sandbox/browser');
    await startBrowserSandbox();
  }
}

/**
 * In sandbox builds, the test-only example screen served at `pathname`, or null. Production builds
 * drop the table and every example with it.
 */
export async function sandboxExampleFor(pathname: string): Promise<ComponentType | null> {
  if (import.meta.env.VITE_SANDBOX === 'true') {
    const examples: Record<string, (() => Promise<ComponentType>) | undefined> = {
      '/__examples/navigator': async () =>
        (await import('./lib/navigator/example/navigator-example-screen')).NavigatorExampleScreen,
      '/__examples/dialog': async () =>
        (await import('./widget/dialog/example/dialog-example-screen')).DialogExampleScreen,
      '/__examples/ui-kit': async () =>
        (await import('./widget/example/ui-kit-example-screen')).UiKitExampleScreen,
      '/__examples/forms': async () =>
        (await import('./widget/form/example/forms-example-screen')).FormsExampleScreen,
    };
    const load = examples[pathname];
    if (load) return load();
  }
  return null;
}
