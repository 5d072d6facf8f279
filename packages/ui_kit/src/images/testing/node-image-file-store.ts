/*
 * Keeps image files in one folder on disk, which is located once and shared by the operations that
 * follow. Reads, writes, checks and deletes go through a step that makes the folder first, while
 * listing only looks at it.
 */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { IMAGE_CACHE_FOLDER, type ImageFileStore } from '../image-file-store';

/**
 * The cache folder on node:fs: `<base>/remote_images`, or the system temporary folder when no
 * base can be had. The folder is (re)created on each file request, ignoring failures, so a
 * folder removed behind our back comes back.
 */
export class NodeImageFileStore implements ImageFileStore {
  /**
   * Holds the promise rather than its result, so calls made at the same time share one lookup. A
   * fallback to the temporary folder is kept as well.
   */
  private located: Promise<string> | null = null;
  private folder: string | null = null;

  constructor(private readonly base: () => Promise<string | null>) {}

  private locate(): Promise<string> {
    this.located ??= (async () => {
      let base: string | null = null;
      try {
        base = await this.base();
      } catch {
        base = null;
      }
      const folder = path.join(base ?? os.tmpdir(), IMAGE_CACHE_FOLDER);
      this.folder = folder;
      return folder;
    })();
    return this.located;
  }

  private async fileOf(name: string): Promise<string> {
    const folder = await this.locate();
    await fs.mkdir(folder, { recursive: true }).catch(() => undefined);
    return path.join(folder, name);
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    await fs.writeFile(await this.fileOf(name), bytes);
  }

  async read(name: string): Promise<Uint8Array> {
    return new Uint8Array(await fs.readFile(await this.fileOf(name)));
  }

  async exists(name: string): Promise<boolean> {
    try {
      return (await fs.stat(await this.fileOf(name))).isFile();
    } catch {
      return false;
    }
  }

  async delete(name: string): Promise<void> {
    // With `force`, deleting a file that is not there succeeds.
    await fs.rm(await this.fileOf(name), { force: true });
  }

  async list(): Promise<string[]> {
    try {
      return await fs.readdir(await this.locate());
    } catch {
      // A folder not yet created lists as empty.
      return [];
    }
  }

  uri(name: string): string | null {
    // This cannot wait for the lookup, so it gives null until an earlier file operation has
    // located the folder.
    return this.folder ? pathToFileURL(path.join(this.folder, name)).href : null;
  }
}
