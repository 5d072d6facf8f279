/**
 * In the browser: a new tab (or the mail or phone handler), never in place of the app. A tab
 * the browser blocks is a failed launch.
 */
export async function openOutside(uri: string): Promise<boolean> {
  if (typeof window === 'undefined' || typeof window.open !== 'function') return false;
  // an open with "noopener" always answers null, blocked or not: open an empty tab, cut it
  // off from this page, and only then send it on
  const tab = window.open('', '_blank');
  if (!tab) return false;
  try {
    tab.opener = null;
    tab.location.replace(uri);
  } catch (error) {
    tab.close();
    throw error;
  }
  return true;
}
