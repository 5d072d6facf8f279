/* eslint-disable @typescript-eslint/no-redeclare -- a type and its companion value share one name */
import type { AppUpdate } from '../models';

export type UpdateKind = 'none' | 'optional' | 'mandatory';

export const UpdateKind = {
  none: 'none',
  optional: 'optional',
  mandatory: 'mandatory',
} as const satisfies Record<UpdateKind, UpdateKind>;

/** Whether the installed version code must, may or need not move to `update`. */
export function decideUpdate(installedVersionCode: number, update: AppUpdate): UpdateKind {
  if (installedVersionCode >= update.versionCode) return 'none';
  if (installedVersionCode < update.minVersionCode) return 'mandatory';
  return 'optional';
}
