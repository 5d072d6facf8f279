/*
 * Compares the decoder with the platform's TextDecoder on generated bytes, then pins the position
 * reported for the first malformed sequence and the joining of chunks in long text.
 */
import { decodeUtf8Bytes } from './utf8';

/**
 * A callback that returns lets decoding go on, with U+FFFD in place of the bad sequence.
 */
const lenient = (bytes: Uint8Array) => decodeUtf8Bytes(bytes, () => undefined);
const malformedAt = (bytes: Uint8Array): number | null => {
  let at: number | null = null;
  try {
    decodeUtf8Bytes(bytes, (index) => {
      // Throwing stops the decoder at the first bad sequence; the index travels out in the
      // message.
      throw new RangeError(String(index));
    });
  } catch (error) {
    at = Number((error as RangeError).message);
  }
  return at;
};

// byte soup leaning on the lead and continuation bytes where the edge cases live
function soup(seed: number, length: number): Uint8Array {
  let state = seed;
  const next = () => {
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return state;
  };
  const picks = [0x41, 0x80, 0x8f, 0x90, 0x9f, 0xa0, 0xbf, 0xc0, 0xc2, 0xdf, 0xe0, 0xed, 0xef];
  const more = [0xf0, 0xf4, 0xf5, 0xff];
  const all = [...picks, ...more];
  return Uint8Array.from({ length }, () => all[next() % all.length]!);
}

describe('decodeUtf8Bytes', () => {
  it('reads as the platform decoder does, malformed sequences as U+FFFD', () => {
    // With `ignoreBOM` false the platform also drops a leading mark, matching the decoder under
    // test.
    const platform = new TextDecoder('utf-8', { fatal: false, ignoreBOM: false });
    for (let seed = 1; seed <= 300; seed++) {
      const bytes = soup(seed, 40);
      expect(lenient(bytes)).toBe(platform.decode(bytes));
    }
  });

  it.each([
    ['a surrogate', [0x61, 0xed, 0xa0, 0x80], 1],
    ['an overlong three-byte form', [0xe0, 0x80, 0x80], 0],
    ['a code point past U+10FFFF', [0x61, 0x62, 0xf4, 0x90, 0x80, 0x80], 2],
    ['a sequence cut short', [0xf0, 0x9f, 0x98], 0],
    ['a stray continuation byte after a mark', [0xef, 0xbb, 0xbf, 0x80], 3],
    ['good text', [0xf0, 0x9f, 0x98, 0x80, 0x41], null],
  ])('%s: the first malformed byte is told', (_name, bytes, at) => {
    expect(malformedAt(Uint8Array.from(bytes))).toBe(at);
  });

  it('reads a text longer than one chunk whole', () => {
    // Each repeat is three UTF-16 units, 30,000 in all, so the 8192-unit buffer is flushed several
    // times.
    const text = '😀é'.repeat(10_000);
    expect(lenient(new TextEncoder().encode(text))).toBe(text);
  });
});
