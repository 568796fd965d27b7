import { describeError } from '../../../lib/platform';

/**
 * The cart's error log. It writes a fixed step name and the error's name and message, never a body:
 * cart answers carry the customer's address and phone.
 */
export const cartLog = {
  error(step: string, error: unknown): void {
    const description = error instanceof SyntaxError ? error.name : describeError(error);
    console.error(`[cart] ${step} failed:`, description);
  },
};
