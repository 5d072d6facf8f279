export type WebAddress = {
  /** The address as the URL parser writes it out (blanks and the like percent-encoded). */
  readonly uri: string;
  /** Lower-cased scheme, "http" or "https". */
  readonly scheme: 'http' | 'https';
  readonly host: string;
};

// The parser would take "https:host" or "https:///host" as "https://host/": the "//" and the
// host must be written out. Control characters are refused rather than silently dropped.
const WRITTEN = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/(?:[^/?#\\@]*@)?([^/?#\\]*)/;
const CONTROL = /[\u0000-\u001f\u007f]/u;

/**
 * Reads a text as an http(s) address with a host, by the WHATWG URL rules; null for anything
 * else (another scheme, no host, an address that does not parse). `httpsOnly` refuses plain
 * http too.
 */
export function webAddressOf(
  text: string | null | undefined,
  options: { httpsOnly?: boolean } = {},
): WebAddress | null {
  if (text == null) return null;
  const trimmed = text.trim();
  if (CONTROL.test(trimmed)) return null;
  const written = WRITTEN.exec(trimmed);
  if (!written || written[1] === '') return null;
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return null;
  }
  const scheme = url.protocol.slice(0, -1);
  if (scheme !== 'https' && (options.httpsOnly || scheme !== 'http')) return null;
  if (url.hostname === '') return null;
  return { uri: url.href, scheme, host: url.hostname };
}
