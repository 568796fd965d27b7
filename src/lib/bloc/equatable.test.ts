/*
 * Checks value equality through small Equatable subclasses: `Money` with fixed props, and
 * `Basket`, which wraps an arbitrary value so that nested comparison can be tried on it. The
 * remaining cases pin down when `stateEquals` falls back to identity and how an instance prints.
 */
import { describe, expect, it } from 'vitest';

import { deepEquals, Equatable, stateEquals } from './equatable';

class Money extends Equatable {
  constructor(
    readonly amount: number,
    readonly currency = 'THB',
  ) {
    super();
  }
  get props() {
    return [this.amount, this.currency];
  }
}
/**
 * Adds nothing to `Money`, so a `Price` differs from it only by constructor, which `equals`
 * compares before it looks at props.
 */
class Price extends Money {}
class Basket extends Equatable {
  constructor(readonly extra: unknown) {
    super();
  }
  get props() {
    return [this.extra];
  }
}

describe('Equatable', () => {
  // Each row runs through both `equals` and `deepEquals`, which must agree because `deepEquals`
  // hands an Equatable to its `equals`. In the missing key row both objects have two keys and `b`
  // reads as undefined on either side, so only the own-key check tells them apart.
  it.each([
    ['same props', new Money(1), new Money(1), true],
    ['different props', new Money(1), new Money(2), false],
    ['a subclass with the same props', new Money(1), new Price(1), false],
    ['nested equatables', new Basket([new Money(1)]), new Basket([new Money(1)]), true],
    ['nested plain objects', new Basket({ a: [1, { b: 2 }] }), new Basket({ a: [1, { b: 2 }] }), true],
    ['a missing key', new Basket({ a: 1, b: undefined }), new Basket({ a: 1, c: undefined }), false],
    ['dates by time', new Basket(new Date(5)), new Basket(new Date(5)), true],
    ['different dates', new Basket(new Date(5)), new Basket(new Date(6)), false],
    ['NaN', new Basket(NaN), new Basket(NaN), true],
    ['arrays of different length', new Basket([1]), new Basket([1, 1]), false],
    ['class instances by identity', new Basket(new Map()), new Basket(new Map()), false],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(deepEquals(a, b)).toBe(equal);
  });

  it('stateEquals uses identity for anything that is not an Equatable', () => {
    expect(stateEquals({ a: 1 }, { a: 1 })).toBe(false);
    expect(stateEquals(new Money(3), new Money(3))).toBe(true);
  });

  it('describes itself with its props', () => {
    expect(String(new Basket({ items: [new Money(2)], at: 'x' }))).toBe(
      'Basket({items: [Money(2, "THB")], at: "x"})',
    );
  });
});
