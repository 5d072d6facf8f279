/**
 * Tries the percent-encoded `filename*` form first and falls back to plain `filename` when that is
 * missing, malformed or undecodable.
 */
const extended = /filename\*\s*=\s*UTF-8''([^;]+)/i;
const percentEncoded = /^(?:[^%]|%[0-9A-Fa-f]{2})+$/;
const plain = /filename\s*=\s*"?([^";]+)"?/i;

/** The file name of a "content-disposition" value, preferring the UTF-8 form; null when none. */
export function fileNameOf(header: string | null | undefined): string | null {
  if (header === null || header === undefined) return null;
  const encoded = (extended.exec(header)?.[1] ?? '').trim();
  if (percentEncoded.test(encoded)) {
    const decoded = decodeUtf8Percent(encoded);
    if (decoded) return decoded;
  }
  const name = (plain.exec(header)?.[1] ?? '').trim();
  return name === '' ? null : name;
}

function decodeUtf8Percent(text: string): string | null {
  try {
    // Throws for well-formed escapes that are not UTF-8, such as `%FF%FE`; null then sends the
    // caller to the plain name.
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}
