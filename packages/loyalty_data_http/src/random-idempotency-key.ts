/** A source of cryptographically secure random bytes. */
export type RandomBytes = (length: number) => Uint8Array;

/** The lower-case version 4 UUID text of 16 bytes (RFC 4122 variant bits set). */
export function uuidV4Text(bytes: Uint8Array): string {
  if (bytes.length !== 16) throw new Error('a version 4 UUID takes 16 bytes');
  const b = Uint8Array.from(bytes);
  b[6] = (b[6]! & 0x0f) | 0x40;
  b[8] = (b[8]! & 0x3f) | 0x80;
  let hex = '';
  for (const byte of b) hex += byte.toString(16).padStart(2, '0');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** A new Idempotency-Key from the platform's secure random source. */
export function randomIdempotencyKey(random: RandomBytes): string {
  return uuidV4Text(random(16));
}
