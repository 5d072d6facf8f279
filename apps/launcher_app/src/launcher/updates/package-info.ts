import * as Application from 'expo-application';

/** The running package's build number and version name, as the system knows them. */
export function packageInfo(): { buildNumber: string | null; versionName: string | null } {
  return {
    buildNumber: Application.nativeBuildVersion,
    versionName: Application.nativeApplicationVersion,
  };
}
