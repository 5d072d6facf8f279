const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/**
 * The address without its fragment, with "/" as the path of an address that has an authority
 * and no path; null when the text is not an absolute address.
 */
export function normalizedAddress(text: string): string | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (!SCHEME.test(trimmed)) return null;
  const hash = trimmed.indexOf('#');
  const bare = hash >= 0 ? trimmed.slice(0, hash) : trimmed;
  const authority = /^([A-Za-z][A-Za-z0-9+.-]*:\/\/[^/?]*)(.*)$/s.exec(bare);
  if (!authority) return bare;
  const [, start, rest] = authority as unknown as [string, string, string];
  return rest === '' || rest.startsWith('?') ? `${start}/${rest}` : bare;
}

/**
 * The bookkeeping of one load: which addresses the web view started as its main page and
 * which answered with an HTTP error, so a main page fails whichever of the two comes first,
 * while errors of images, scripts and inner frames are recorded and ignored.
 */
export class GamePageWatch {
  readonly mainFrames = new Set<string>();
  readonly failed = new Set<string>();

  constructor(address?: string | null) {
    const normalized = address != null ? normalizedAddress(address) : null;
    if (normalized !== null) this.mainFrames.add(normalized);
  }

  /** The web view started this address as its main page; true when it already failed. */
  mainFrame(address: string): boolean {
    const normalized = normalizedAddress(address);
    if (normalized === null) return false;
    this.mainFrames.add(normalized);
    return this.failed.has(normalized);
  }

  /** An address answered this status; true when it is a main page that failed. */
  httpError(address: string, status: number): boolean {
    if (!(status >= 400)) return false;
    const normalized = normalizedAddress(address);
    if (normalized === null) return false;
    this.failed.add(normalized);
    return this.mainFrames.has(normalized);
  }
}
