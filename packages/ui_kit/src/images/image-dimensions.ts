/*
 * Reads an image's pixel size from its header bytes without decoding the picture. The signature
 * picks the format, and small readers fetch the fields in that format's byte order. JPEG needs a
 * walk over its segments, because its size has no fixed offset.
 */
import type { Size } from './image-fit';

function be16(b: Uint8Array, at: number): number {
  return (b[at]! << 8) | b[at + 1]!;
}
function le16(b: Uint8Array, at: number): number {
  return b[at]! | (b[at + 1]! << 8);
}
function be32(b: Uint8Array, at: number): number {
  // `>>> 0` undoes the negative sign that `<< 24` gives when the top byte is 0x80 or more.
  return ((b[at]! << 24) | (b[at + 1]! << 16) | (b[at + 2]! << 8) | b[at + 3]!) >>> 0;
}
function le32(b: Uint8Array, at: number): number {
  return b[at]! | (b[at + 1]! << 8) | (b[at + 2]! << 16) | (b[at + 3]! << 24) | 0;
}
function le24(b: Uint8Array, at: number): number {
  return b[at]! | (b[at + 1]! << 8) | (b[at + 2]! << 16);
}
function ascii(b: Uint8Array, at: number, text: string): boolean {
  for (let i = 0; i < text.length; i++) if (b[at + i] !== text.charCodeAt(i)) return false;
  return true;
}

function jpegSize(b: Uint8Array): Size | null {
  let at = 2;
  while (at + 9 < b.length) {
    if (b[at] !== 0xff) return null;
    const marker = b[at + 1]!;
    // 0xff may repeat as padding before a marker, so step one byte.
    if (marker === 0xff) {
      at++;
      continue;
    }
    // These markers stand alone, with no length field to skip by.
    if (marker === 0xd8 || (marker >= 0xd0 && marker <= 0xd7) || marker === 0x01) {
      at += 2;
      continue;
    }
    const length = be16(b, at + 2);
    // C4, C8 and CC lie inside the frame range but carry no frame size.
    const isFrame =
      marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrame) return { width: be16(b, at + 7), height: be16(b, at + 5) };
    // The length counts its own two bytes, so a smaller value is malformed.
    if (length < 2) return null;
    at += 2 + length;
  }
  return null;
}

/** The pixel size written in a PNG, GIF, JPEG, WebP or BMP header; none for anything else. */
export function imageDimensions(b: Uint8Array): Size | null {
  let size: Size | null = null;
  if (b.length >= 24 && b[0] === 0x89 && ascii(b, 1, 'PNG') && ascii(b, 12, 'IHDR')) {
    size = { width: be32(b, 16), height: be32(b, 20) };
  } else if (b.length >= 10 && ascii(b, 0, 'GIF8')) {
    size = { width: le16(b, 6), height: le16(b, 8) };
  } else if (b.length >= 4 && b[0] === 0xff && b[1] === 0xd8) {
    size = jpegSize(b);
  } else if (b.length >= 30 && ascii(b, 0, 'RIFF') && ascii(b, 8, 'WEBP')) {
    // The top two bits of each field are a scaling hint; the low 14 are the size.
    if (ascii(b, 12, 'VP8 ')) size = { width: le16(b, 26) & 0x3fff, height: le16(b, 28) & 0x3fff };
    else if (ascii(b, 12, 'VP8L')) {
      const bits = (b[21]! | (b[22]! << 8) | (b[23]! << 16) | (b[24]! << 24)) >>> 0;
      // Each size is stored minus one in 14 bits: 599 means 600 pixels.
      size = { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
    } else if (ascii(b, 12, 'VP8X')) size = { width: le24(b, 24) + 1, height: le24(b, 27) + 1 };
  } else if (b.length >= 26 && ascii(b, 0, 'BM')) {
    // A negative height marks rows stored top-down, hence the absolute value.
    size = { width: Math.abs(le32(b, 18)), height: Math.abs(le32(b, 22)) };
  }
  return size && size.width > 0 && size.height > 0 ? size : null;
}
