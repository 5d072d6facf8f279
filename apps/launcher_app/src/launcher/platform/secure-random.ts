/** A cryptographically secure source of random bytes. */
export type SecureRandom = (length: number) => Uint8Array;

/** Crypto.getRandomValues where the platform has it (Node, the browser). */
export const webCryptoRandom: SecureRandom = (length) => {
  const source = (globalThis as { crypto?: { getRandomValues?<T extends Uint8Array>(a: T): T } })
    .crypto;
  if (!source?.getRandomValues) throw new Error('no secure random source');
  return source.getRandomValues(new Uint8Array(length));
};

/** Repeats the given bytes; for tests that need known ids. */
export function fixedRandom(bytes: readonly number[]): SecureRandom {
  return (length) => Uint8Array.from({ length }, (_, i) => bytes[i % bytes.length] ?? 0);
}
