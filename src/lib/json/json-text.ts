import { BadResponseError } from './bad-response-error';

/**
 * Decodes a JSON text; a text that is not JSON throws a {@link BadResponseError} at the body itself,
 * never a `SyntaxError` quoting the text.
 */
export function decodeJsonText(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new BadResponseError([{ code: 'invalid_json', path: '', message: 'The body is not JSON text' }]);
  }
}
