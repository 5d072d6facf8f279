/* eslint-disable @typescript-eslint/no-redeclare -- a type and its companion value share one name */
/** `started`: the system installer opened; `permissionRequired`: the settings opened instead. */
export type InstallOutcome = 'started' | 'permissionRequired';

export const InstallOutcome = {
  started: 'started',
  permissionRequired: 'permissionRequired',
} as const satisfies Record<InstallOutcome, InstallOutcome>;

export interface UpdateInstaller {
  install(path: string): Promise<InstallOutcome>;
  installedVersionCode(): Promise<number>;
  /** Processor types, most preferred first. */
  supportedAbis(): Promise<readonly string[]>;
  freeBytes(): Promise<number>;
  /** Whether the app may install packages now. */
  canInstall(): Promise<boolean>;
}
