/*
 * Keeps the browser build's packages in two module-level collections, so separate seams objects
 * share the same folders and files until the page is reloaded. transfer fetches a body, gathers
 * its chunks and stores the whole under its path, where size, listFiles and digest then find it.
 * Folder paths lose their closing slashes before they are stored or compared, so a folder is found
 * with or without one.
 */
import { TransferStatusError, type PackageSeams } from '@solvane/updates_data_http';

const folders = new Set<string>();
const files = new Map<string, Uint8Array>();

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

function hex(buffer: ArrayBuffer): string {
  // The padding keeps two digits per byte: 10 becomes "0a", and a SHA-256 digest has 64
  // characters.
  return Array.from(new Uint8Array(buffer), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The browser build's packages: held in memory for the page's life, fetched with fetch. */
export function platformPackageSeams(): PackageSeams {
  return {
    files: {
      ensureDirectory: async (path) => {
        folders.add(path.replace(/\/+$/, ''));
      },
      directoryExists: async (path) => folders.has(path.replace(/\/+$/, '')),
      listFiles: async (path) => {
        const folder = path.replace(/\/+$/, '');
        return [...files.keys()]
          .filter((name) => parentOf(name) === folder)
          .map((name) => name.slice(folder.length + 1));
      },
      size: async (path) => files.get(path)?.length ?? null,
      delete: async (path) => {
        files.delete(path);
      },
    },
    async transfer({ url, path, headers, signal, onProgress }) {
      const response = await fetch(url, { headers: { ...headers }, signal, cache: 'no-store' });
      if (response.status !== 200) {
        // Lets go of the unread body; a failure to cancel is swallowed so that the status error
        // still gets thrown.
        await response.body?.cancel().catch(() => undefined);
        throw new TransferStatusError(response.status);
      }
      // A missing header gives null, which Number turns into 0, so the total ends up null.
      const length = Number(response.headers.get('content-length'));
      const total = Number.isSafeInteger(length) && length >= 1 ? length : null;
      const chunks: Uint8Array[] = [];
      let received = 0;
      files.set(path, new Uint8Array(0));
      onProgress(0, total);
      const reader = response.body!.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.length;
        onProgress(received, total);
      }
      const whole = new Uint8Array(received);
      let at = 0;
      for (const chunk of chunks) {
        // Chunks of 3 and 5 bytes land at 0 and 3 of an 8-byte array.
        whole.set(chunk, at);
        at += chunk.length;
      }
      files.set(path, whole);
      return { total };
    },
    digest: async (path) => {
      const bytes = files.get(path);
      if (!bytes) return null;
      return hex(await crypto.subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>));
    },
  };
}
