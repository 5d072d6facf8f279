/** The file system of the packages folder; paths are plain absolute paths or file URIs. */
export interface PackageFiles {
  /** Creates the folder, with missing parents, when it does not exist. */
  ensureDirectory(path: string): Promise<void>;
  directoryExists(path: string): Promise<boolean>;
  /** Names of the plain files directly in the folder; sub-folders are left out. */
  listFiles(path: string): Promise<readonly string[]>;
  /** The file's size in bytes, or null when there is no file. */
  size(path: string): Promise<number | null>;
  /** Throws on file-system errors; a missing file is no error. */
  delete(path: string): Promise<void>;
}

/** The SHA-256 of a file as lower-case hex, or null when the file is missing or unreadable. */
export type PackageDigest = (path: string) => Promise<string | null>;

export type TransferRequest = {
  readonly url: string;
  /** The file that receives the body, replaced when it exists. */
  readonly path: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly signal: AbortSignal;
  /**
   * Called when the answer's headers arrived (received 0), then after every written chunk;
   * `total` is the body length the answer's head announced, null when it announced none.
   */
  readonly onProgress: (received: number, total: number | null) => void;
};

/**
 * Fetches one address into a file. Fails with `TransferStatusError` for a status other than
 * 200 (without reading the body), with the signal's reason once it is aborted, and with the
 * file system's error (code "ENOSPC" when the storage ran out). The caller stops waiting at
 * the abort; a transfer that settles later is ignored.
 */
export type PackageTransfer = (request: TransferRequest) => Promise<{ total: number | null }>;

export class TransferStatusError extends Error {
  constructor(readonly status: number) {
    super(`HTTP ${status}`);
    this.name = 'TransferStatusError';
  }
}

/** The seams a platform fills for the direct package download. */
export type PackageSeams = {
  readonly files: PackageFiles;
  readonly transfer: PackageTransfer;
  readonly digest: PackageDigest;
};

/** Whether a file-system error says the storage ran out (errno 28). */
export function isNoSpaceError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, errno, message } = error as { code?: unknown; errno?: unknown; message?: unknown };
  if (code === 'ENOSPC' || errno === 28 || errno === -28) return true;
  return typeof message === 'string' && /ENOSPC|No space left on device/i.test(message);
}
