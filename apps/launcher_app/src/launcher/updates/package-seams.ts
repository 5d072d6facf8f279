import { Directory, File } from 'expo-file-system';
import { TransferStatusError, type PackageSeams } from '@solvane/updates_data_http';

function statusOf(error: unknown): number | null {
  const message = error instanceof Error ? error.message : String(error);
  const match = /\b(?:status|HTTP)(?: code)?[:\s]+(\d{3})\b/i.exec(message);
  return match ? Number(match[1]) : null;
}

/**
 * The direct download on the phone: expo-file-system's download task writes the body to the
 * file natively and its digest runs off the UI thread.
 */
export function platformPackageSeams(): PackageSeams {
  return {
    files: {
      ensureDirectory: async (path) => {
        const directory = new Directory(path);
        if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
      },
      directoryExists: async (path) => new Directory(path).exists,
      listFiles: async (path) =>
        new Directory(path)
          .list()
          .filter((entry) => entry instanceof File)
          .map((entry) => entry.name),
      size: async (path) => {
        const file = new File(path);
        return file.exists ? file.size : null;
      },
      delete: async (path) => {
        const file = new File(path);
        if (file.exists) file.delete();
      },
    },
    async transfer({ url, path, headers, signal, onProgress }) {
      // the task's first event carries the length from the answer's head (or -1 without one);
      // its closing events report the size written as the total, so they must not replace it
      let total: number | null = null;
      let announced = false;
      const task = File.createDownloadTask(url, new File(path), {
        headers: { ...headers },
        signal,
        onProgress: ({ bytesWritten, totalBytes }) => {
          if (!announced) {
            announced = true;
            total = totalBytes >= 1 ? totalBytes : null;
          }
          onProgress(bytesWritten, total);
        },
      });
      try {
        await task.downloadAsync();
      } catch (error) {
        if (signal.aborted) throw signal.reason;
        const status = statusOf(error);
        throw status !== null && status !== 200 ? new TransferStatusError(status) : error;
      }
      return { total };
    },
    digest: async (path) => {
      const file = new File(path);
      if (!file.exists) return null;
      try {
        return (await file.digest('SHA-256')).toLowerCase();
      } catch {
        return null;
      }
    },
  };
}
