import { PNG } from 'pngjs/browser';
import type { RgbaPixels } from './seal-colors';

type BufferClass = { from(bytes: Uint8Array): Parameters<typeof PNG.sync.read>[0] };

let decoderBuffer: BufferClass | null = null;

// React Native has no global Buffer. The decoder's bundle carries its own; a buffer it writes
// hands us that class, so the bytes reach the decoder in the form it reads.
function bufferOf(bytes: Uint8Array) {
  decoderBuffer ??= PNG.sync.write(new PNG({ width: 1, height: 1 }))
    .constructor as unknown as BufferClass;
  return decoderBuffer.from(bytes);
}

/** The straight-alpha RGBA bytes of a PNG file. Throws on bytes that are not a readable PNG. */
export function pixelsFromPng(bytes: Uint8Array): RgbaPixels {
  const png = PNG.sync.read(bufferOf(bytes));
  return { width: png.width, height: png.height, data: new Uint8Array(png.data) };
}

/** Bytes of a base64 text (the image manipulator's answer). */
export function bytesFromBase64(text: string): Uint8Array {
  const binary = atob(text.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
