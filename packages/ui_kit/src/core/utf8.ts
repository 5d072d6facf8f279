/**
 * UTF-8 to text, a leading byte-order mark skipped. A malformed sequence (overlong, surrogate,
 * cut short) starting at byte `at` goes to `malformed`: it throws, or the sequence's valid part
 * reads as one U+FFFD and decoding goes on after it.
 */
export function decodeUtf8Bytes(bytes: Uint8Array, malformed: (at: number) => void): string {
  const parts: string[] = [];
  const units: number[] = [];
  let i = bytes.length >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  while (i < bytes.length) {
    const b0 = bytes[i]!;
    let code = b0;
    let size = 1;
    if (b0 >= 0x80) {
      const need =
        b0 >= 0xc2 && b0 <= 0xdf
          ? 1
          : b0 >= 0xe0 && b0 <= 0xef
            ? 2
            : b0 >= 0xf0 && b0 <= 0xf4
              ? 3
              : 0;
      let value = b0 & (need === 1 ? 0x1f : need === 2 ? 0x0f : 0x07);
      let k = 1;
      for (; k <= need; k++) {
        const b = bytes[i + k];
        const lower = k === 1 && b0 === 0xe0 ? 0xa0 : k === 1 && b0 === 0xf0 ? 0x90 : 0x80;
        const upper = k === 1 && b0 === 0xed ? 0x9f : k === 1 && b0 === 0xf4 ? 0x8f : 0xbf;
        if (b === undefined || b < lower || b > upper) break;
        value = (value << 6) | (b & 0x3f);
      }
      if (need > 0 && k > need) {
        code = value;
        size = need + 1;
      } else {
        malformed(i);
        code = 0xfffd;
        size = k;
      }
    }
    if (code > 0xffff) {
      code -= 0x10000;
      units.push(0xd800 + (code >> 10), 0xdc00 + (code & 0x3ff));
    } else {
      units.push(code);
    }
    if (units.length >= 8192) {
      parts.push(String.fromCharCode(...units));
      units.length = 0;
    }
    i += size;
  }
  parts.push(String.fromCharCode(...units));
  return parts.join('');
}
