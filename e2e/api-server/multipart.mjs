// A small multipart/form-data reader for the test API: text fields and file parts, as bytes.
import { Buffer } from 'node:buffer';

/** The boundary of a multipart/form-data Content-Type, or null for any other type. */
export function multipartBoundary(contentType) {
  if (typeof contentType !== 'string') return null;
  if (!/^multipart\/form-data\s*;/i.test(contentType)) return null;
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : null;
}

function dispositionOf(headers) {
  const value = headers['content-disposition'] ?? '';
  const param = (key) => {
    const match = new RegExp(`;\\s*${key}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(value);
    return match ? match[1].replace(/\\(.)/g, '$1') : null;
  };
  return { name: param('name'), filename: param('filename') };
}

/**
 * The parts of a multipart body: `fields` (name → text, the last one of a name) and `files`
 * ({ field, filename, contentType, bytes }) in order. Throws a TypeError on a malformed body.
 */
export function parseMultipart(body, boundary) {
  const delimiter = Buffer.from(`--${boundary}`);
  const fields = {};
  const files = [];
  let at = body.indexOf(delimiter);
  if (at < 0) throw new TypeError('no multipart boundary in the body');
  for (;;) {
    at += delimiter.length;
    if (body.subarray(at, at + 2).toString() === '--') break;
    if (body.subarray(at, at + 2).toString() !== '\r\n') throw new TypeError('bad part start');
    at += 2;
    const headEnd = body.indexOf('\r\n\r\n', at);
    if (headEnd < 0) throw new TypeError('part without headers');
    const headers = {};
    for (const line of body.subarray(at, headEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0)
        headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headEnd + 4);
    if (next < 0) throw new TypeError('part without end');
    const content = body.subarray(headEnd + 4, next);
    const { name, filename } = dispositionOf(headers);
    if (name === null) throw new TypeError('part without a name');
    if (filename === null) {
      fields[name] = content.toString('utf8');
    } else {
      files.push({
        field: name,
        filename,
        contentType: headers['content-type'] ?? 'application/octet-stream',
        bytes: Buffer.from(content),
      });
    }
    at = next + 2;
  }
  return { fields, files };
}
