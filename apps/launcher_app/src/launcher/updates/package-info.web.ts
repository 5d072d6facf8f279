import { APP_VERSION_CODE, APP_VERSION_NAME } from '../app-version';

/** The browser build has no package: the app's own version stands in for one. */
export function packageInfo(): { buildNumber: string | null; versionName: string | null } {
  return { buildNumber: String(APP_VERSION_CODE), versionName: APP_VERSION_NAME };
}
