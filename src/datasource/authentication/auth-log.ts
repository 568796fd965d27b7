import { describeError } from '../../lib/platform';

/**
 * The identity layer's debug log. It writes fixed step names and an error's name and message,
 * never a request or answer body, so no credential can reach it.
 */
export const authLog = {
  /** A step that ran. */
  step(name: string): void {
    console.debug(`[auth] ${name}`);
  },
  /** A step that failed; the failure is handled by the caller. */
  failure(step: string, error: unknown): void {
    // A JSON parse error quotes the text it choked on, which may be stored customer data.
    const description = error instanceof SyntaxError ? error.name : describeError(error);
    console.warn(`[auth] ${step} failed:`, description);
  },
};
