import { decodeUtf8Bytes } from '../core/utf8';

const SNIFF_LIMIT = 4096;

const TAB = 0x09;
const LF = 0x0a;
const CR = 0x0d;
const SPACE = 0x20;
const GT = 0x3e;
const SLASH = 0x2f;

function lowerAscii(byte: number): number {
  return byte >= 0x41 && byte <= 0x5a ? byte + 0x20 : byte;
}

function startsWithAt(bytes: Uint8Array, end: number, at: number, text: string): boolean {
  if (at + text.length > end) return false;
  for (let i = 0; i < text.length; i++) {
    if (lowerAscii(bytes[at + i]!) !== text.charCodeAt(i)) return false;
  }
  return true;
}

function indexOfFrom(bytes: Uint8Array, end: number, from: number, text: string): number {
  for (let at = from; at + text.length <= end; at++) {
    if (startsWithAt(bytes, end, at, text)) return at;
  }
  return -1;
}

function isBlank(byte: number): boolean {
  return byte === TAB || byte === LF || byte === CR || byte === SPACE;
}

/**
 * Whether the bytes are SVG text: after an optional byte order mark, blanks, XML declarations,
 * processing instructions, comments and a document type, the root must be an `<svg` tag.
 * Looks at the first 4096 bytes only.
 */
export function isSvgContent(bytes: Uint8Array): boolean {
  const end = Math.min(bytes.length, SNIFF_LIMIT);
  let at = end >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  for (;;) {
    while (at < end && isBlank(bytes[at]!)) at++;
    let close: string | null = null;
    if (startsWithAt(bytes, end, at, '<?')) close = '?>';
    else if (startsWithAt(bytes, end, at, '<!--')) close = '-->';
    else if (startsWithAt(bytes, end, at, '<!')) close = '>';
    if (close === null) break;
    const found = indexOfFrom(bytes, end, at, close);
    if (found < 0) return false;
    at = found + close.length;
  }
  if (!startsWithAt(bytes, end, at, '<svg')) return false;
  const next = at + 4;
  if (next >= end) return false;
  const byte = bytes[next]!;
  return isBlank(byte) || byte === GT || byte === SLASH;
}

// RFC 3986, appendix B: every string matches, so "does not parse" never happens here
const ADDRESS = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?[^#]*)?(?:#.*)?$/s;

/** The scheme (lower case) and path of an address; React Native's URL cannot give a path. */
export function addressParts(text: string): {
  scheme: string | null;
  host: string | null;
  path: string;
} {
  const match = ADDRESS.exec(text);
  if (!match) return { scheme: null, host: null, path: text };
  return {
    scheme: match[1] ? match[1].toLowerCase() : null,
    host: match[2] ?? null,
    path: match[3] ?? '',
  };
}

/** Whether the address's path (not its query or fragment) ends in ".svg", in any case. */
export function isSvgUrl(url: string): boolean {
  return addressParts(url.trim()).path.toLowerCase().endsWith('.svg');
}

/** Only absolute http(s) addresses with a host are ever fetched. */
export function isFetchableImageUrl(url: string): boolean {
  const { scheme, host } = addressParts(url);
  return (scheme === 'http' || scheme === 'https') && !!host && !/[\s\u0000-\u001f]/.test(url);
}

/** UTF-8 to text, malformed sequences replaced by U+FFFD. */
export function decodeUtf8(bytes: Uint8Array): string {
  if (typeof TextDecoder !== 'undefined') {
    try {
      return new TextDecoder('utf-8', { fatal: false }).decode(bytes);
    } catch {
      // some engines ship a TextDecoder without options; fall through to ours
    }
  }
  return decodeUtf8Lenient(bytes);
}

export function decodeUtf8Lenient(bytes: Uint8Array): string {
  return decodeUtf8Bytes(bytes, () => undefined);
}
