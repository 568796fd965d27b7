/*
 * Checks that `optionalField` folds a missing, null or undefined value into undefined while still
 * validating a value that is there.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { z } from 'zod';

import { optionalField } from './optional-field';

const Item = z.object({ id: z.string(), note: optionalField(z.string()) });

describe('optionalField', () => {
  it.each([
    [{ id: 'a' }, undefined],
    [{ id: 'a', note: null }, undefined],
    [{ id: 'a', note: undefined }, undefined],
    [{ id: 'a', note: 'hi' }, 'hi'],
  ])('reads %j', (input, note) => {
    expect(Item.parse(input).note).toBe(note);
  });

  it('still rejects a wrong type and types the field as optional', () => {
    // Only null and undefined count as absent, so 5 still reaches `z.string()` and fails.
    expect(Item.safeParse({ id: 'a', note: 5 }).success).toBe(false);
    expectTypeOf<z.output<typeof Item>>().toEqualTypeOf<{ id: string; note?: string | undefined }>();
  });
});
