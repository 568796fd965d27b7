/*
 * Runs ids through `pathSegment` to check what it encodes and what it refuses, then builds a real
 * URL from the results to confirm the path keeps its shape.
 */
import { describe, expect, it } from 'vitest';

import { BadPathSegmentError, pathSegment } from './path-segment';

describe('pathSegment', () => {
  it.each([
    ['1234', '1234'],
    ['a1B2-c_3', 'a1B2-c_3'],
    ['1/../login', '1%2F..%2Flogin'],
    ['a?b#c', 'a%3Fb%23c'],
    ['%2E%2E', '%252E%252E'],
    ['...', '...'],
    ['บ้าน', '%E0%B8%9A%E0%B9%89%E0%B8%B2%E0%B8%99'],
  ])('writes %j as %j', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
  });

  it.each(['', '.', '..', '\uD800'])('refuses %j', (id) => {
    expect(() => pathSegment(id)).toThrow(BadPathSegmentError);
  });

  it('a segment it writes stays one segment of the request path', () => {
    for (const id of ['..%2F', '1/../../user', 'x?y#z', '...']) {
      const url = new URL(`https://api.example/event/order/tracker/${pathSegment(id)}`);
      // The leading "/" gives an empty first part, so with event, order, tracker and the id the
      // count is five.
      expect(url.pathname.split('/')).toHaveLength(5);
      expect(url.search + url.hash).toBe('');
    }
  });
});
