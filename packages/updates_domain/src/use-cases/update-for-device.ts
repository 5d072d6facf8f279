import type { AppUpdate } from '../models';

/**
 * The update with the package for the phone's most preferred processor type that the
 * manifest lists; the default package (and no size) when it lists none of them.
 */
export function updateForDevice(supportedAbis: readonly string[], update: AppUpdate): AppUpdate {
  for (const abi of supportedAbis) {
    const apk = update.apks.get(abi);
    if (apk) return { ...update, apkUrl: apk.url, sha256: apk.sha256, size: apk.size };
  }
  return update;
}
