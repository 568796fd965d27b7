import { BadResponseError } from '../../../lib/json';

/**
 * A reply of the marketing platform that is not in its documented format: a `BadResponseError`
 * that names the reply, and where the first bad field is (never a value of the reply).
 */
export class PamFormatError extends BadResponseError {
  override readonly name: string = 'PamFormatError';

  constructor(what: string, error: BadResponseError) {
    super(error.issues);
    const where = error.path ? ` at ${error.path}` : '';
    this.message = `The marketing platform's ${what} is not in the expected format${where}.`;
  }
}

/** Runs a reader over a reply and turns its `BadResponseError` into a `PamFormatError`. */
export async function readOrFail<T>(what: string, read: () => Promise<T>): Promise<T> {
  try {
    return await read();
  } catch (error) {
    throw error instanceof BadResponseError ? new PamFormatError(what, error) : error;
  }
}
