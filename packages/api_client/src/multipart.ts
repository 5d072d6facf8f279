import type { ApiFile } from './api-types';

const encoder = new TextEncoder();

// WHATWG form-data escaping: a quote or a line break in a name cannot end the header early
function escapeName(name: string): string {
  return name.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}

function hex(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += byte.toString(16).padStart(2, '0');
  return text;
}

export type MultipartBody = { readonly contentType: string; readonly bytes: Uint8Array };

/**
 * A multipart/form-data body as bytes: React Native's FormData cannot carry raw bytes.
 * Text fields first, then the files in list order.
 */
export function multipartBody(
  fields: Readonly<Record<string, string>>,
  files: readonly ApiFile[],
  randomBytes: (length: number) => Uint8Array,
): MultipartBody {
  const boundary = `----SolvaneFormBoundary${hex(randomBytes(12))}`;
  const parts: Uint8Array[] = [];
  const text = (value: string) => parts.push(encoder.encode(value));
  for (const [name, value] of Object.entries(fields)) {
    text(`--${boundary}\r\nContent-Disposition: form-data; name="${escapeName(name)}"\r\n\r\n`);
    text(value.replace(/\r?\n|\r/g, '\r\n'));
    text('\r\n');
  }
  for (const file of files) {
    text(
      `--${boundary}\r\nContent-Disposition: form-data; name="${escapeName(file.field)}"; ` +
        `filename="${escapeName(file.filename)}"\r\n` +
        'Content-Type: application/octet-stream\r\n\r\n',
    );
    parts.push(file.bytes);
    text('\r\n');
  }
  text(`--${boundary}--\r\n`);
  let length = 0;
  for (const part of parts) length += part.byteLength;
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const part of parts) {
    bytes.set(part, at);
    at += part.byteLength;
  }
  return { contentType: `multipart/form-data; boundary=${boundary}`, bytes };
}
