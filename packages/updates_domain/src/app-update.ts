/* eslint-disable @typescript-eslint/no-redeclare -- a type and its companion value share one name */
import { parseManifestFields } from './manifest-fields';
import type { AppUpdate as AppUpdateModel } from './models';

export type AppUpdate = AppUpdateModel;

export const AppUpdate = {
  /** Reads the release manifest; null when it is unusable. `size` stays null. */
  tryParse(value: unknown): AppUpdate | null {
    const fields = parseManifestFields(value, true);
    if (fields === null || fields.apkUrl === null) return null;
    return { ...fields, apkUrl: fields.apkUrl, size: null };
  },
};
