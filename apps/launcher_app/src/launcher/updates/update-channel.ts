/** The named channel to the Android host side of the self-update. */
export const UPDATES_CHANNEL_NAME = 'com.tuvalko.launcher_app/updates';

export type UpdateMethod =
  | 'updatesDirectory'
  | 'supportedAbis'
  | 'installedVersionCode'
  | 'canInstall'
  | 'freeBytes'
  | 'install'
  | 'enqueueDownload'
  | 'queryDownload'
  | 'removeDownload';

export type ChannelArgument = Readonly<Record<string, string | number>>;

/** An error the host answers instead of a value. */
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformError';
  }

  override toString(): string {
    return `PlatformError(${this.code}, ${this.message})`;
  }
}

/** The code of a method the host does not offer: its road, not a fault. */
export const UNSUPPORTED = 'unsupported';

export function isUnsupported(error: unknown): boolean {
  return error instanceof PlatformError && error.code === UNSUPPORTED;
}

/** One call of a method with at most one argument; the host may reject with `PlatformError`. */
export interface UpdateChannel {
  readonly name: string;
  invoke(method: UpdateMethod, argument?: ChannelArgument): Promise<unknown>;
}
