/*
 * Turns the loosely typed answers of the update channel into download records the updates code can
 * rely on. A download is enqueued for an id, and that id is then used to query or remove it.
 * Malformed answers to a query degrade to a missing or failed download, while a bad id on enqueue
 * throws.
 */
import {
  SystemDownload,
  SystemDownloadStatus,
  type SystemDownloads,
} from '@solvane/updates_data_http';
import { PlatformError, type UpdateChannel } from './update-channel';

/**
 * 'failed' needs no entry, since query turns any status outside this set into it.
 */
const statuses = new Set<string>(['pending', 'running', 'paused', 'successful', 'missing']);

function fileUriless(path: string): string {
  return path.replace(/^file:\/\//, '').replace(/\/+$/, '');
}

/**
 * The path when it names a file directly in the packages folder, else null: the host's
 * answer must not point the digest check and the installer at any other file.
 */
export function packagePathIn(directory: string, path: string): string | null {
  const folder = fileUriless(directory);
  const plain = path.replace(/^file:\/\//, '');
  // The slash after the folder keeps '/data/updates-old/a.apk' from passing as inside
  // '/data/updates'. An empty folder is refused because every absolute path would then match.
  if (folder === '' || !plain.startsWith(`${folder}/`)) return null;
  const name = plain.slice(folder.length + 1);
  // The pattern allows no slash or percent sign, so subfolders and encoded separators fail; '.'
  // and '..' do fit it and are excluded by name.
  if (!/^[A-Za-z0-9._-]+$/.test(name) || name === '.' || name === '..') return null;
  return path;
}

/**
 * Zero, negatives, fractions and non-numbers all give null, which query reads as 0 bytes
 * downloaded or as an unknown total.
 */
function positive(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 1 ? value : null;
}

/** The phone's download service over the update channel. */
export class AndroidDownloadManager implements SystemDownloads {
  constructor(private readonly channel: UpdateChannel) {}

  async enqueue(fileName: string, title: string, url: string): Promise<number> {
    const id = await this.channel.invoke('enqueueDownload', { url, fileName, title });
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
      throw new PlatformError('download_manager', 'El gestor de descargas no devolvió un id');
    }
    return id;
  }

  async query(id: number): Promise<SystemDownload> {
    const answer = await this.channel.invoke('queryDownload', { id });
    // typeof is 'object' for null and arrays too, so both are ruled out before the fields are
    // read.
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      return SystemDownload.missing;
    }
    const map = answer as Record<string, unknown>;
    const status: SystemDownloadStatus =
      typeof map.status === 'string' && statuses.has(map.status)
        ? (map.status as SystemDownloadStatus)
        : 'failed';
    if (status === 'missing') return SystemDownload.missing;
    let path = typeof map.path === 'string' && map.path !== '' ? map.path : null;
    if (path !== null) {
      const directory = await this.channel.invoke('updatesDirectory');
      // Without a usable folder the path is dropped, but the status and byte counts are still
      // reported.
      path = typeof directory === 'string' ? packagePathIn(directory, path) : null;
    }
    return new SystemDownload({
      status,
      downloaded: positive(map.downloaded) ?? 0,
      total: positive(map.total),
      path,
      reason:
        typeof map.reason === 'number' && Number.isSafeInteger(map.reason) ? map.reason : null,
    });
  }

  async remove(id: number): Promise<void> {
    await this.channel.invoke('removeDownload', { id });
  }
}
