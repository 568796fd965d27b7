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
