/** A cryptographically secure source: crypto.getRandomValues. */
export function secureRandomBytes(length: number): Uint8Array {
  const source = (globalThis as { crypto?: { getRandomValues?<T extends Uint8Array>(a: T): T } })
    .crypto;
  // A platform without `crypto` or its `getRandomValues` ends here instead of falling back to a
  // weaker source.
  if (!source?.getRandomValues) throw new Error('no secure random source');
  // The platform refuses arrays above 65,536 bytes, so a larger `length` throws.
  return source.getRandomValues(new Uint8Array(length));
}
