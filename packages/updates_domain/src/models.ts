/** One per-processor installation package. */
export type ApkFile = {
  readonly url: string;
  /** 64 lower-case hexadecimal digits. */
  readonly sha256: string;
  /** Bytes, > 0. */
  readonly size: number;
};

/** The newest published version, as the release manifest describes it. */
export type AppUpdate = {
  readonly versionCode: number;
  readonly versionName: string;
  /** An https address with a host. */
  readonly apkUrl: string;
  readonly sha256: string;
  /** Installed versions below it must update; 1 to `versionCode`. */
  readonly minVersionCode: number;
  readonly notes: string;
  readonly publishedAt: Date;
  /** Keyed by the processor type (ABI) as the phone reports it. */
  readonly apks: ReadonlyMap<string, ApkFile>;
  /** The size of the package chosen for this phone; only `updateForDevice` sets it. */
  readonly size: number | null;
};

/** One entry of the version history. */
export type ReleaseNote = {
  readonly versionCode: number;
  readonly versionName: string;
  readonly apkUrl: string | null;
  readonly sha256: string;
  readonly minVersionCode: number;
  /** The note lines, see `ReleaseNote.splitNotes`. */
  readonly notes: readonly string[];
  readonly publishedAt: Date;
  readonly apks: ReadonlyMap<string, ApkFile>;
};

export type VersionHistory = {
  readonly channel: string;
  /** Highest `versionCode` first. */
  readonly notes: readonly ReleaseNote[];
};

export type InstalledVersion = {
  readonly versionCode: number;
  readonly versionName: string;
};

export function installedVersion(versionCode: number, versionName: string): InstalledVersion {
  return { versionCode, versionName };
}
