// Written with "//" and a host, then a path free of blanks and backslashes (which URL parsers
// silently rewrite), no query and no fragment: requests are built by appending to it.
const shape = /^https?:\/\/[^/?#\s\\@]+[^?#\s\\]*$/i;

/**
 * The API base address that the client can work with, trimmed, or null: an http(s) address
 * with a host, without user information, query or fragment. Build-time checks and the
 * app's wiring use this same rule, so an address they accept never fails the client.
 */
export function apiBaseAddressOf(text: string): string | null {
  const trimmed = text.trim();
  if (!shape.test(trimmed)) return null;
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  if (url.hostname === '' || url.username !== '' || url.password !== '') return null;
  return trimmed;
}
