/*
 * Implements file access, transfer and hashing for a package on Node's file system, `fetch` and
 * crypto. `transfer` writes the response body to a path chunk by chunk, and `digest` reads a path
 * back from disk, so the two share nothing but the file itself.
 */
import { createHash } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { mkdir, open, readdir, rm, stat } from 'node:fs/promises';
import { TransferStatusError, type PackageSeams } from '../package-seams';

/** The direct download's seams over Node: files, a chunked fetch, a streamed SHA-256. */
export function nodePackageSeams(): PackageSeams {
  return {
    files: {
      ensureDirectory: async (path) => {
        await mkdir(path, { recursive: true });
      },
      directoryExists: async (path) => (await stat(path).catch(() => null))?.isDirectory() ?? false,
      listFiles: async (path) =>
        (await readdir(path, { withFileTypes: true })).filter((e) => e.isFile()).map((e) => e.name),
      size: async (path) => {
        const info = await stat(path).catch(() => null);
        return info?.isFile() ? info.size : null;
      },
      delete: (path) => rm(path, { force: true }),
    },
    async transfer({ url, path, headers, signal, onProgress }) {
      const response = await fetch(url, { headers, signal });
      if (response.status !== 200) {
        // Drops the unread body; a failing cancel is swallowed so that the status error is what
        // the caller gets.
        await response.body?.cancel().catch(() => undefined);
        throw new TransferStatusError(response.status);
      }
      const length = Number(response.headers.get('content-length'));
      // A missing header reads as `Number(null)`, which is 0, and so becomes null, as does text
      // that gives NaN.
      const total = Number.isSafeInteger(length) && length >= 1 ? length : null;
      // Opened only after a 200, because `w` empties an existing file.
      const file = await open(path, 'w');
      let received = 0;
      try {
        onProgress(0, total);
        const reader = response.body!.getReader();
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          await file.write(value);
          received += value.length;
          onProgress(received, total);
        }
      } finally {
        await file.close();
      }
      return { total };
    },
    digest: (path) =>
      new Promise((resolve) => {
        const hash = createHash('sha256');
        // A read error resolves to null instead of rejecting.
        createReadStream(path)
          .on('error', () => resolve(null))
          .on('data', (chunk) => hash.update(chunk))
          .on('end', () => resolve(hash.digest('hex')));
      }),
  };
}
