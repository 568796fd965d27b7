/** An id that cannot stand as one segment of a request path. */
export class BadPathSegmentError extends Error {
  override readonly name = 'BadPathSegmentError';
}

/**
 * One segment of a request path made from an id (an order's, an address's, a place's): percent-
 * encoded, so a "/", "?", "#" or "%" stays inside the segment. "", "." and ".." are refused, since
 * encoding leaves them as they are and the URL reader would then drop the segment or step up one,
 * sending the request to another endpoint. Throws `BadPathSegmentError` (the id itself is not quoted).
 */
export function pathSegment(id: string): string {
  if (id === '' || id === '.' || id === '..') throw new BadPathSegmentError('Not an id for a request path');
  try {
    return encodeURIComponent(id);
  } catch {
    // A lone surrogate cannot be percent-encoded.
    throw new BadPathSegmentError('Not an id for a request path');
  }
}
