/** An id that cannot go into a request path: empty, "." or "..", or not valid Unicode. */
export class InvalidPathSegment extends Error {
  readonly kind = 'invalidPathSegment' as const;

  constructor(readonly segment: string) {
    super('InvalidPathSegment');
    this.name = 'InvalidPathSegment';
  }
}

/**
 * One path segment from an outside id, percent-encoded so that it cannot add segments, a
 * query or a fragment; "", "." and ".." would change the path and are refused.
 */
export function pathSegment(id: string): string {
  if (typeof id !== 'string' || id === '' || id === '.' || id === '..') {
    throw new InvalidPathSegment(String(id));
  }
  try {
    return encodeURIComponent(id);
  } catch {
    // a lone surrogate cannot be encoded
    throw new InvalidPathSegment(id);
  }
}
