/** One problem found in a server answer: where and what, never the value that was there. */
export interface BadResponseIssue {
  /** Zod's issue code, such as "invalid_type". */
  readonly code: string;
  /** The dotted path of the field, e.g. `data.items[2].price` ("" for the body itself). */
  readonly path: string;
  readonly message: string;
}

/**
 * A server answer that does not have the expected shape. Carries where the first bad field is and the
 * issues, but never the body or any of its values (they may hold personal data or secrets).
 */
export class BadResponseError extends Error {
  override readonly name: string = 'BadResponseError';
  /** The dotted path of the first bad field ("" when the body itself is wrong). */
  readonly path: string;
  readonly issues: readonly BadResponseIssue[];

  constructor(issues: readonly BadResponseIssue[]) {
    const first = issues[0];
    const where = first?.path ? ` at ${first.path}` : '';
    super(`Bad response${where}: ${first?.message ?? 'unexpected shape'}`);
    this.path = first?.path ?? '';
    this.issues = issues;
  }
}

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

/** Formats a parse path as code would write it: `data.items[2].price`, `headers["x-id"]`. */
export function formatPath(path: readonly PropertyKey[]): string {
  let text = '';
  for (const segment of path) {
    if (typeof segment === 'number') text += `[${segment}]`;
    else if (typeof segment === 'string' && IDENTIFIER.test(segment)) text += text ? `.${segment}` : segment;
    else text += `[${JSON.stringify(String(segment))}]`;
  }
  return text;
}
