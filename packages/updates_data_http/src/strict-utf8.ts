import { decodeUtf8Bytes } from '@solvane/ui_kit/core';

export class MalformedUtf8 extends Error {
  constructor(at: number) {
    super(`malformed UTF-8 at byte ${at}`);
    this.name = 'MalformedUtf8';
  }
}

/** UTF-8 to text; any malformed sequence (overlong, surrogate, cut short) throws. */
export function decodeUtf8Strict(bytes: Uint8Array): string {
  return decodeUtf8Bytes(bytes, (at) => {
    throw new MalformedUtf8(at);
  });
}
