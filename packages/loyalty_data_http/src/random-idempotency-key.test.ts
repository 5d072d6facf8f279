/*
 * Pins the UUID text from two sides: fixed bytes must give exact strings, and random bytes must
 * match the version 4 pattern without repeats. A source of the wrong length must throw.
 */
import { randomBytes } from 'node:crypto';
import { randomIdempotencyKey, uuidV4Text } from './random-idempotency-key';

describe('randomIdempotencyKey', () => {
  it('writes fixed bytes as a version 4 UUID', () => {
    // Bytes 6 and 8 hold 0xff and 0x08 so that the masks show: (0xff & 0x0f) | 0x40 is 0x4f, and
    // (0x08 & 0x3f) | 0x80 is 0x88. The other bytes pass through unchanged.
    const bytes = Uint8Array.from([
      0x00, 0x11, 0x22, 0x33, 0x44, 0x55, 0xff, 0x77, 0x08, 0x99, 0xaa, 0xbb, 0xcc, 0xdd, 0xee,
      0x0f,
    ]);
    expect(uuidV4Text(bytes)).toBe('00112233-4455-4f77-8899-aabbccddee0f');
    expect(uuidV4Text(new Uint8Array(16).fill(0xff))).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    expect(uuidV4Text(new Uint8Array(16))).toBe('00000000-0000-4000-8000-000000000000');
  });

  it('asks the source for 16 bytes and matches the v4 pattern on many draws', () => {
    const lengths = new Set<number>();
    const source = (length: number) => {
      lengths.add(length);
      return new Uint8Array(randomBytes(length));
    };
    const keys = new Set<string>();
    for (let i = 0; i < 500; i++) {
      const key = randomIdempotencyKey(source);
      expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      keys.add(key);
    }
    expect(keys.size).toBe(500);
    // A set of lengths with the single entry 16 shows that no draw asked for another size.
    expect([...lengths]).toEqual([16]);
  });

  it('refuses a source that gives the wrong length', () => {
    expect(() => randomIdempotencyKey(() => new Uint8Array(8))).toThrow();
  });
});
