/*
 * Parses small orders with `enumWithFallback` fields to show that a value outside the list turns
 * into the fallback instead of failing the whole object.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { z } from 'zod';

import { enumWithFallback } from './enum-with-fallback';

const Order = z.object({
  status: enumWithFallback(['NEW', 'PAID'], 'UNKNOWN'),
  tier: enumWithFallback([1, 2], 1),
});

describe('enumWithFallback', () => {
  // Matching is exact in case and type: 'paid' and the text '2' both fall back, and so does a
  // missing key.
  it.each([
    [
      { status: 'PAID', tier: 2 },
      { status: 'PAID', tier: 2 },
    ],
    [
      { status: 'REFUNDED', tier: 9 },
      { status: 'UNKNOWN', tier: 1 },
    ],
    [
      { status: 'paid', tier: '2' },
      { status: 'UNKNOWN', tier: 1 },
    ],
    [{ status: null }, { status: 'UNKNOWN', tier: 1 }],
    [{}, { status: 'UNKNOWN', tier: 1 }],
  ])('reads %j as %j', (input, expected) => {
    expect(Order.parse(input)).toEqual(expected);
  });

  it('types the result as the values or the fallback', () => {
    expectTypeOf<z.output<typeof Order>['status']>().toEqualTypeOf<'NEW' | 'PAID' | 'UNKNOWN'>();
  });
});
