/** In the browser: a new tab (or the mail or phone handler), never in place of the app. */
export async function openOutside(uri: string): Promise<unknown> {
  if (typeof window === 'undefined' || typeof window.open !== 'function') return false;
  window.open(uri, '_blank', 'noopener,noreferrer');
  return true;
}
