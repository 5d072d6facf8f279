import { isProgrammingError } from './programming-error';

/** Opens an address in an outside application. */
export interface ContactLauncher {
  /** True when an outside app took the address; a failed launch answers false. */
  open(uri: string): Promise<boolean>;
}

const launchable = new Set(['https', 'http', 'tel', 'mailto']);
const schemeOf = /^([A-Za-z][A-Za-z0-9+.-]*):/;

/** Whether the address has a scheme the launcher may hand on (any case). */
export function isLaunchable(uri: string): boolean {
  const scheme = schemeOf.exec(uri)?.[1]?.toLowerCase();
  return scheme !== undefined && launchable.has(scheme);
}

/**
 * The platform launcher. Only web, phone and mail addresses leave the app: a configured
 * "intent:" or "javascript:" address from the server is refused unopened.
 */
export class UrlContactLauncher implements ContactLauncher {
  constructor(private readonly openUrl: (uri: string) => Promise<unknown>) {}

  async open(uri: string): Promise<boolean> {
    if (typeof uri !== 'string' || !isLaunchable(uri)) return false;
    try {
      const answer = await this.openUrl(uri);
      return answer !== false;
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      return false;
    }
  }
}
