/* eslint-disable @typescript-eslint/no-redeclare -- a type and its companion value share one name */
export type SystemDownloadStatus =
  | 'pending'
  | 'running'
  | 'paused'
  | 'successful'
  | 'failed'
  /** The download service no longer knows the download. */
  | 'missing';

export const SystemDownloadStatus = {
  pending: 'pending',
  running: 'running',
  paused: 'paused',
  successful: 'successful',
  failed: 'failed',
  missing: 'missing',
} as const satisfies Record<SystemDownloadStatus, SystemDownloadStatus>;

/** One answer of the phone's download service. */
export class SystemDownload {
  readonly status: SystemDownloadStatus;
  /** Bytes received so far, ≥ 0. */
  readonly downloaded: number;
  readonly total: number | null;
  /** Local path of the finished file. */
  readonly path: string | null;
  /** The service's own reason code for a failed or paused download. */
  readonly reason: number | null;

  constructor(fields: {
    readonly status: SystemDownloadStatus;
    readonly downloaded: number;
    readonly total: number | null;
    readonly path: string | null;
    readonly reason: number | null;
  }) {
    this.status = fields.status;
    this.downloaded = fields.downloaded;
    this.total = fields.total;
    this.path = fields.path;
    this.reason = fields.reason;
  }

  static readonly missing = new SystemDownload({
    status: 'missing',
    downloaded: 0,
    total: null,
    path: null,
    reason: null,
  });

  toString(): string {
    return (
      `SystemDownload(SystemDownloadStatus.${this.status}, ${this.downloaded}/` +
      `${this.total ?? '?'}, motivo ${this.reason ?? '-'})`
    );
  }
}

/** The phone's download service. */
export interface SystemDownloads {
  enqueue(fileName: string, title: string, url: string): Promise<number>;
  query(id: number): Promise<SystemDownload>;
  remove(id: number): Promise<void>;
}

/** The system download the app started last. */
export type DownloadRecord = {
  readonly id: number;
  /** Lower case. */
  readonly sha256: string;
  readonly versionCode: number;
};

export interface DownloadRecordStore {
  read(): Promise<DownloadRecord | null>;
  write(record: DownloadRecord): Promise<void>;
  clear(): Promise<void>;
}
