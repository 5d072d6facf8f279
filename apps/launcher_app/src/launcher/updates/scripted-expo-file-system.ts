import { createHash } from 'node:crypto';

// expo-file-system as the phone's download code meets it, played in memory for tests: files
// and folders by URI, and download tasks that run a script in place of the native transfer.

type Progress = { bytesWritten: number; totalBytes: number };

/** What a download script may do: what the native task does between start and settling. */
export type NativeTransfer = {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>> | undefined;
  /** Replaces the file's content, as the native task does when it opens the file. */
  write(bytes: Uint8Array): void;
  /** A native progress event. */
  emit(bytesWritten: number, totalBytes: number): void;
  /** Resolves when the task is cancelled. */
  readonly cancelled: Promise<void>;
};

/** The native side of one download: resolves when it completes, rejects with its error. */
export type DownloadScript = (transfer: NativeTransfer) => Promise<void>;

export const scriptedDisk = {
  files: new Map<string, Uint8Array>(),
  folders: new Set<string>(),
  /** The next download tasks' native side. */
  download: (async () => undefined) as DownloadScript,
  digestFails: false,
  reset(): void {
    this.files.clear();
    this.folders.clear();
    this.download = async () => undefined;
    this.digestFails = false;
  },
};

function bare(uri: string): string {
  return uri.replace(/\/+$/, '');
}

function parentOf(uri: string): string {
  return uri.slice(0, uri.lastIndexOf('/'));
}

export class File {
  readonly uri: string;

  constructor(uri: string) {
    this.uri = uri;
  }

  get name(): string {
    return this.uri.slice(this.uri.lastIndexOf('/') + 1);
  }

  get exists(): boolean {
    return scriptedDisk.files.has(this.uri);
  }

  get size(): number {
    return scriptedDisk.files.get(this.uri)?.length ?? 0;
  }

  delete(): void {
    if (!scriptedDisk.files.delete(this.uri)) throw new Error(`no file at ${this.uri}`);
  }

  async digest(algorithm: string): Promise<string> {
    const bytes = scriptedDisk.files.get(this.uri);
    if (!bytes || scriptedDisk.digestFails) throw new Error(`cannot read ${this.uri}`);
    if (algorithm !== 'SHA-256') throw new Error(`unsupported ${algorithm}`);
    return createHash('sha256').update(bytes).digest('hex').toUpperCase();
  }

  static createDownloadTask(
    url: string,
    destination: File,
    options?: {
      headers?: Record<string, string>;
      signal?: AbortSignal;
      onProgress?: (progress: Progress) => void;
    },
  ): DownloadTask {
    return new DownloadTask(url, destination, options ?? {});
  }
}

export class Directory {
  readonly uri: string;

  constructor(uri: string) {
    this.uri = uri;
  }

  get exists(): boolean {
    return scriptedDisk.folders.has(bare(this.uri));
  }

  create(options?: { intermediates?: boolean; idempotent?: boolean }): void {
    if (this.exists && !options?.idempotent) throw new Error(`${this.uri} exists`);
    scriptedDisk.folders.add(bare(this.uri));
  }

  list(): (File | Directory)[] {
    const folder = bare(this.uri);
    if (!scriptedDisk.folders.has(folder)) throw new Error(`no folder at ${this.uri}`);
    return [
      ...[...scriptedDisk.folders]
        .filter((f) => parentOf(f) === folder)
        .map((f) => new Directory(f)),
      ...[...scriptedDisk.files.keys()]
        .filter((f) => parentOf(f) === folder)
        .map((f) => new File(f)),
    ];
  }
}

/** Like the module's own task: abort cancels the native side and waits for it to settle. */
class DownloadTask {
  private cancel: () => void = () => undefined;

  constructor(
    private readonly url: string,
    private readonly destination: File,
    private readonly options: {
      headers?: Record<string, string>;
      signal?: AbortSignal;
      onProgress?: (progress: Progress) => void;
    },
  ) {}

  async downloadAsync(): Promise<File> {
    const { signal, onProgress } = this.options;
    const cancelled = new Promise<void>((resolve) => (this.cancel = resolve));
    signal?.addEventListener('abort', () => this.cancel(), { once: true });
    let listening = true;
    try {
      await scriptedDisk.download({
        url: this.url,
        headers: this.options.headers,
        write: (bytes) => scriptedDisk.files.set(this.destination.uri, bytes),
        emit: (bytesWritten, totalBytes) => {
          if (listening) onProgress?.({ bytesWritten, totalBytes });
        },
        cancelled,
      });
    } catch (error) {
      if (signal?.aborted) throw Object.assign(new Error('aborted'), { name: 'AbortError' });
      throw error;
    } finally {
      listening = false;
    }
    // the module's closing event: the written size as both figures
    const size = this.destination.size;
    if (size > 0) onProgress?.({ bytesWritten: size, totalBytes: size });
    return this.destination;
  }
}

export const Paths = {
  cache: new Directory('file:///data/user/0/com.tuvalko.launcher_app/cache/'),
  availableDiskSpace: 3_000_000_000,
};
