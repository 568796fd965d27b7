/*
 * Checks what `parseOr` returns for a good body and what its error reveals for a bad one.
 * `CartRes` nests an array inside objects so that a failure has a long path, and `badResponseOf`
 * catches the error for closer inspection. The last table tests `formatPath` directly.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod';

import { BadResponseError, formatPath } from './bad-response-error';
import { parseOr } from './parse-or';

// A price may arrive as a number or as a text of digits.
const price = z.preprocess(
  (value) => (typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value),
  z.number(),
);

const CartRes = z.object({
  success: z.boolean(),
  data: z.object({
    items: z.array(z.object({ name: z.string(), price })),
  }),
});

function badResponseOf(run: () => unknown): BadResponseError {
  try {
    run();
  } catch (error) {
    expect(error).toBeInstanceOf(BadResponseError);
    return error as BadResponseError;
  }
  // Reached only when `run` returned without throwing; being outside the `try`, this error is not
  // swallowed by the `catch`.
  throw new Error('expected a BadResponseError');
}

describe('parseOr', () => {
  it('returns the parsed data', () => {
    expect(parseOr(CartRes, { success: true, data: { items: [{ name: 'Tea', price: '45' }] } })).toEqual({
      success: true,
      data: { items: [{ name: 'Tea', price: 45 }] },
    });
  });

  it('names the first bad nested field and keeps no value from the body', () => {
    const body = {
      success: true,
      data: {
        items: [
          { name: 'Tea', price: 45 },
          { name: 'Cake', price: 60 },
          { name: 'secret-4111111111111111', price: 'free' },
        ],
      },
    };
    // 'free' is not digits, so `price` passes it on unchanged and `z.number()` rejects it at index
    // 2.
    const bad = badResponseOf(() => parseOr(CartRes, body));
    expect(bad.path).toBe('data.items[2].price');
    expect(bad.message).toBe(
      'Bad response at data.items[2].price: Invalid input: expected number, received string',
    );
    expect(bad.issues.map((issue) => [issue.code, issue.path])).toEqual([
      ['invalid_type', 'data.items[2].price'],
    ]);
    // A cause could carry the body's values along with the error.
    expect(bad.cause).toBeUndefined();
    const everything = JSON.stringify([bad.message, bad.stack, bad.path, bad.issues, Object.entries(bad)]);
    expect(everything).not.toMatch(/free|secret|4111/);
  });

  it('reports a wrong body at the root with an empty path', () => {
    const bad = badResponseOf(() => parseOr(CartRes, 'oops'));
    expect(bad.path).toBe('');
    expect(bad.message).toMatch(/^Bad response: Invalid input/);
  });

  // Numbers go in brackets, identifiers are joined with dots, and "x-id" needs quotes because of
  // its hyphen.
  it.each([
    [['data', 'items', 2, 'price'], 'data.items[2].price'],
    [[0, 'id'], '[0].id'],
    [['headers', 'x-id'], 'headers["x-id"]'],
    [[], ''],
  ])('formats %j as %s', (path, text) => {
    expect(formatPath(path)).toBe(text);
  });
});
