/**
 * The cache folder: files by plain names chosen by the cache (a random id and an extension from a
 * short list), so no outside text ever becomes part of a path.
 */
export interface ImageFileStore {
  write(name: string, bytes: Uint8Array): Promise<void>;
  read(name: string): Promise<Uint8Array>;
  exists(name: string): Promise<boolean>;
  /** Deleting a missing file is not a failure. */
  delete(name: string): Promise<void>;
  /** The names of the files in the folder. */
  list(): Promise<string[]>;
  /** An address an image view can load the file from, or none when the store has no files. */
  uri(name: string): string | null;
}

export const IMAGE_CACHE_FOLDER = 'remote_images';

export const IMAGE_FILE_EXTENSIONS = [
  'png',
  'jpg',
  'gif',
  'webp',
  'svg',
  'bmp',
  'ico',
  'avif',
  'heic',
  'img',
] as const;
export type ImageFileExtension = (typeof IMAGE_FILE_EXTENSIONS)[number];

const FILE_NAME = /^[0-9a-z]{8,40}\.(png|jpg|gif|webp|svg|bmp|ico|avif|heic|img)$/;

/** A stored name the cache could have made; anything else in the index is never opened. */
export function isImageFileName(name: string): boolean {
  return FILE_NAME.test(name);
}

const BY_CONTENT_TYPE: Record<string, ImageFileExtension> = {
  'image/png': 'png',
  'image/apng': 'png',
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/pjpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
  'image/bmp': 'bmp',
  'image/x-icon': 'ico',
  'image/vnd.microsoft.icon': 'ico',
  'image/avif': 'avif',
  'image/heic': 'heic',
};

function startsWith(bytes: Uint8Array, prefix: readonly number[], at = 0): boolean {
  return prefix.every((byte, i) => bytes[at + i] === byte);
}

/** The extension of a stored file: from the answer's content type, else from the bytes. */
export function imageFileExtension(
  contentType: string | null,
  bytes: Uint8Array,
): ImageFileExtension {
  const type = contentType?.split(';')[0]?.trim().toLowerCase();
  const known = type ? BY_CONTENT_TYPE[type] : undefined;
  if (known) return known;
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47])) return 'png';
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'jpg';
  if (startsWith(bytes, [0x47, 0x49, 0x46, 0x38])) return 'gif';
  if (startsWith(bytes, [0x52, 0x49, 0x46, 0x46]) && startsWith(bytes, [0x57, 0x45, 0x42, 0x50], 8))
    return 'webp';
  if (startsWith(bytes, [0x42, 0x4d])) return 'bmp';
  return 'img';
}

let sequence = 0;

/** A fresh file name: time, a counter and randomness, so two stores never pick the same one. */
export function newImageFileName(extension: ImageFileExtension): string {
  sequence = (sequence + 1) % 1_679_616;
  const random = Array.from({ length: 3 }, () =>
    Math.floor(Math.random() * 2_176_782_336)
      .toString(36)
      .padStart(6, '0'),
  ).join('');
  return `${Date.now().toString(36)}${sequence.toString(36).padStart(4, '0')}${random}.${extension}`;
}

/** The browser build's folder: bytes in memory only. */
export class MemoryImageFileStore implements ImageFileStore {
  private readonly files = new Map<string, Uint8Array>();

  async write(name: string, bytes: Uint8Array): Promise<void> {
    this.files.set(name, bytes.slice());
  }

  async read(name: string): Promise<Uint8Array> {
    const bytes = this.files.get(name);
    if (!bytes) throw new Error(`No such cached file: ${name}`);
    return bytes;
  }

  async exists(name: string): Promise<boolean> {
    return this.files.has(name);
  }

  async delete(name: string): Promise<void> {
    this.files.delete(name);
  }

  async list(): Promise<string[]> {
    return [...this.files.keys()];
  }

  uri(): string | null {
    return null;
  }
}
