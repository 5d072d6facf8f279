export type WebAddress = {
  /** The address as given (trimmed). */
  readonly uri: string;
  /** Lower-cased scheme, "http" or "https". */
  readonly scheme: 'http' | 'https';
  readonly host: string;
};

const ADDRESS = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)(.*)$/s;
const FORBIDDEN = /[\s\u0000-\u001f\u007f<>"\\^`{|}]/u;
const HOST = /^(\[[0-9A-Fa-f:.]+\]|[^\s:@[\]]+)$/;

/**
 * Reads a text as an http(s) address with a host; null for anything else (another scheme,
 * no host, blanks or control characters inside). `httpsOnly` refuses plain http too.
 */
export function webAddressOf(
  text: string | null | undefined,
  options: { httpsOnly?: boolean } = {},
): WebAddress | null {
  if (text == null) return null;
  const trimmed = text.trim();
  if (trimmed === '' || FORBIDDEN.test(trimmed)) return null;
  const match = ADDRESS.exec(trimmed);
  if (!match) return null;
  const scheme = match[1]!.toLowerCase();
  if (scheme !== 'https' && (options.httpsOnly || scheme !== 'http')) return null;
  let authority = match[2]!;
  const at = authority.lastIndexOf('@');
  if (at >= 0) authority = authority.slice(at + 1);
  const port = /:(\d*)$/.exec(authority);
  const host = port && !authority.endsWith(']') ? authority.slice(0, port.index) : authority;
  if (host === '' || !HOST.test(host)) return null;
  return { uri: trimmed, scheme: scheme as 'http' | 'https', host };
}
