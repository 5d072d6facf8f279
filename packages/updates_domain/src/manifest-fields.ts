import { parseIsoDateTime } from '@solvane/ui_kit/core';
import { webAddressOf } from '@solvane/brands_domain';
import type { ApkFile } from './models';

/** The fields of one manifest entry, shared by the release manifest and the version history. */
export type ManifestFields = {
  readonly versionCode: number;
  readonly versionName: string;
  readonly apkUrl: string | null;
  readonly sha256: string;
  readonly minVersionCode: number;
  readonly notes: string;
  readonly publishedAt: Date;
  readonly apks: ReadonlyMap<string, ApkFile>;
};

type Record_ = { readonly [key: string]: unknown };

const DIGEST = /^[0-9a-fA-F]{64}$/;

export function isJsonObject(value: unknown): value is Record_ {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function member(object: Record_, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(object, key) ? object[key] : undefined;
}

function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

function positiveCount(value: unknown): number | null {
  return Number.isSafeInteger(value) && (value as number) > 0 ? (value as number) : null;
}

function digestOf(value: unknown): string | null {
  return typeof value === 'string' && DIGEST.test(value) ? value.toLowerCase() : null;
}

/**
 * A package address: http or https with a host. Plain http is enough here: the manifest
 * that names the package is only ever read over https, and the package is installed only
 * when the file on the phone has that manifest's digest.
 */
function packageAddressOf(value: unknown): string | null {
  return typeof value === 'string' ? (webAddressOf(value)?.uri ?? null) : null;
}

/**
 * The per-processor packages: a member that breaks a rule, or whose trimmed key is empty, is
 * left out alone; of two keys equal after trimming, the later usable one wins.
 */
export function parseApks(value: unknown): ReadonlyMap<string, ApkFile> {
  const apks = new Map<string, ApkFile>();
  if (!isJsonObject(value)) return apks;
  for (const [rawKey, entry] of Object.entries(value)) {
    const key = rawKey.trim();
    if (key === '' || !isJsonObject(entry)) continue;
    const url = packageAddressOf(member(entry, 'url'));
    const sha256 = digestOf(member(entry, 'sha256'));
    const size = positiveCount(member(entry, 'size'));
    if (url === null || sha256 === null || size === null) continue;
    apks.set(key, { url, sha256, size });
  }
  return apks;
}

/**
 * Reads one manifest entry; null when it is not an object or breaks any rule. Without
 * `apkUrlRequired` (a history entry) the address may be absent.
 */
export function parseManifestFields(
  value: unknown,
  apkUrlRequired: boolean,
): ManifestFields | null {
  if (!isJsonObject(value)) return null;
  const versionCode = positiveCount(member(value, 'version_code'));
  if (versionCode === null) return null;

  const rawName = member(value, 'version_name');
  if (typeof rawName !== 'string' || rawName.trim() === '') return null;

  const rawUrl = member(value, 'apk_url');
  let apkUrl: string | null = null;
  if (!isAbsent(rawUrl)) {
    apkUrl = packageAddressOf(rawUrl);
    if (apkUrl === null) return null;
  } else if (apkUrlRequired) {
    return null;
  }

  const sha256 = digestOf(member(value, 'sha256'));
  if (sha256 === null) return null;

  const rawMin = member(value, 'min_version_code');
  const minVersionCode = isAbsent(rawMin) ? 1 : positiveCount(rawMin);
  if (minVersionCode === null || minVersionCode > versionCode) return null;

  const rawNotes = member(value, 'notes');
  if (!isAbsent(rawNotes) && typeof rawNotes !== 'string') return null;
  const notes = typeof rawNotes === 'string' ? rawNotes.trim() : '';

  const rawPublished = member(value, 'published_at');
  if (typeof rawPublished !== 'string') return null;
  const publishedAt = parseIsoDateTime(rawPublished);
  if (publishedAt === null) return null;

  return {
    versionCode,
    versionName: rawName.trim(),
    apkUrl,
    sha256,
    minVersionCode,
    notes,
    publishedAt,
    apks: parseApks(member(value, 'apks')),
  };
}

export function channelOf(value: Record_): string {
  const channel = member(value, 'channel');
  return typeof channel === 'string' ? channel.trim() : '';
}

export function versionsOf(value: Record_): unknown[] | null {
  const versions = member(value, 'versions');
  return Array.isArray(versions) ? versions : null;
}
