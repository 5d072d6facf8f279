/*
 * Builds data addresses for images, taking the type from the leading bytes alone because no
 * content type is passed along.
 */
import { imageFileExtension } from './image-file-store';

const MIME: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
};

export function rasterMime(bytes: Uint8Array): string {
  // Kinds without an entry, such as the fallback img, become a plain byte stream.
  return MIME[imageFileExtension(null, bytes)] ?? 'application/octet-stream';
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function base64(bytes: Uint8Array): string {
  const parts: string[] = [];
  let line = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i]!;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    // Missing bytes count as zero bits and print as padding: the single byte 0x4d gives TQ==.
    line +=
      ALPHABET[(n >> 18) & 63]! +
      ALPHABET[(n >> 12) & 63]! +
      (b === undefined ? '=' : ALPHABET[(n >> 6) & 63]!) +
      (c === undefined ? '=' : ALPHABET[n & 63]!);
    // Full pieces are set aside, keeping the growing string short.
    if (line.length >= 8192) {
      parts.push(line);
      line = '';
    }
  }
  parts.push(line);
  return parts.join('');
}

export function dataUrl(bytes: Uint8Array): string {
  return `data:${rasterMime(bytes)};base64,${base64(bytes)}`;
}
