/* eslint-disable @typescript-eslint/no-redeclare -- a type and its companion value share one name */
/** The base of the three ways a package download can fail; nothing else derives from it. */
export abstract class UpdateFailure extends Error {
  abstract readonly kind: 'downloadFailed' | 'downloadCorrupted' | 'notEnoughSpace';
}

function textOf(value: unknown): string {
  if (value instanceof Error) return String(value);
  return typeof value === 'string' ? value : String(value);
}

export class DownloadFailed extends UpdateFailure {
  readonly kind = 'downloadFailed' as const;
  /** A text, or the error underneath. */
  readonly detail: unknown;

  constructor(detail: unknown) {
    super(textOf(detail));
    this.name = 'DownloadFailed';
    this.detail = detail;
  }

  override toString(): string {
    return `DownloadFailed: ${this.message}`;
  }
}

/** The downloaded file does not have the expected digest. */
export class DownloadCorrupted extends UpdateFailure {
  readonly kind = 'downloadCorrupted' as const;

  constructor() {
    super('the package does not have the expected digest');
    this.name = 'DownloadCorrupted';
  }

  override toString(): string {
    return 'DownloadCorrupted';
  }
}

/** The phone ran out of storage while downloading; `bytes` is the package size when known. */
export class NotEnoughSpace extends UpdateFailure {
  readonly kind = 'notEnoughSpace' as const;

  constructor(readonly bytes: number | null = null) {
    super(bytes === null ? 'not enough space' : `not enough space for ${bytes} bytes`);
    this.name = 'NotEnoughSpace';
  }

  override toString(): string {
    return this.bytes === null ? 'NotEnoughSpace' : `NotEnoughSpace: ${this.bytes} bytes`;
  }
}

/** Reading the release manifest failed; `cause` is the error or "HTTP " and the status. */
export class UpdateCheckFailed extends Error {
  readonly kind = 'updateCheckFailed' as const;
  override readonly cause: unknown;

  constructor(cause: unknown) {
    super(textOf(cause));
    this.name = 'UpdateCheckFailed';
    this.cause = cause;
  }

  override toString(): string {
    return `UpdateCheckFailed: ${this.message}`;
  }
}

class ReleaseNotesUnavailableError extends Error {
  readonly kind = 'releaseNotesUnavailable' as const;

  constructor() {
    super('the version history could not be read');
    this.name = 'ReleaseNotesUnavailable';
  }

  override toString(): string {
    return 'ReleaseNotesUnavailable';
  }
}

export type ReleaseNotesUnavailable = ReleaseNotesUnavailableError;

/** Reading the version history failed: one shared value, thrown as it is. */
export const ReleaseNotesUnavailable: ReleaseNotesUnavailable = new ReleaseNotesUnavailableError();
