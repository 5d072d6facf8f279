export class MalformedUtf8 extends Error {
  constructor(at: number) {
    super(`malformed UTF-8 at byte ${at}`);
    this.name = 'MalformedUtf8';
  }
}

/** UTF-8 to text; any malformed sequence (overlong, surrogate, cut short) throws. */
export function decodeUtf8Strict(bytes: Uint8Array): string {
  const parts: string[] = [];
  const units: number[] = [];
  let i = bytes.length >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  while (i < bytes.length) {
    const b0 = bytes[i]!;
    if (b0 < 0x80) {
      units.push(b0);
      i += 1;
    } else {
      const need =
        b0 >= 0xc2 && b0 <= 0xdf
          ? 1
          : b0 >= 0xe0 && b0 <= 0xef
            ? 2
            : b0 >= 0xf0 && b0 <= 0xf4
              ? 3
              : 0;
      if (need === 0) throw new MalformedUtf8(i);
      let code = b0 & (need === 1 ? 0x1f : need === 2 ? 0x0f : 0x07);
      for (let k = 1; k <= need; k++) {
        const b = bytes[i + k];
        const lower = k === 1 && b0 === 0xe0 ? 0xa0 : k === 1 && b0 === 0xf0 ? 0x90 : 0x80;
        const upper = k === 1 && b0 === 0xed ? 0x9f : k === 1 && b0 === 0xf4 ? 0x8f : 0xbf;
        if (b === undefined || b < lower || b > upper) throw new MalformedUtf8(i);
        code = (code << 6) | (b & 0x3f);
      }
      if (code >= 0x10000) {
        code -= 0x10000;
        units.push(0xd800 + (code >> 10), 0xdc00 + (code & 0x3ff));
      } else {
        units.push(code);
      }
      i += need + 1;
    }
    if (units.length >= 8192) {
      parts.push(String.fromCharCode(...units));
      units.length = 0;
    }
  }
  parts.push(String.fromCharCode(...units));
  return parts.join('');
}
