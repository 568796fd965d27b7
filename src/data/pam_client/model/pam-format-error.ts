/** A reply of the marketing platform that is not in its documented format; `cause` holds the reader's error. */
export class PamFormatError extends Error {
  override readonly name = 'PamFormatError';

  constructor(what: string, cause: unknown) {
    super(`The marketing platform's ${what} is not in the expected format.`, { cause });
  }
}

/** Runs a reader over a reply and turns its failure into a `PamFormatError`. */
export function readOrFail<T>(what: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    throw new PamFormatError(what, error);
  }
}
