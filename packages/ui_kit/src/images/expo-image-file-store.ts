import { Directory, File, Paths } from 'expo-file-system';
import { IMAGE_CACHE_FOLDER, type ImageFileStore } from './image-file-store';

/**
 * The cache folder "remote_images" inside the app's cache folder, through expo-file-system.
 * On Android the system temporary folder is that same cache folder, so there is no second place
 * to fall back to: when it cannot be had, storing fails and images come from the network.
 */
export class ExpoImageFileStore implements ImageFileStore {
  private folder: Directory | null = null;

  private locate(): Directory {
    this.folder ??= new Directory(Paths.cache, IMAGE_CACHE_FOLDER);
    return this.folder;
  }

  private fileOf(name: string): File {
    const folder = this.locate();
    try {
      if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    } catch {
      // a folder that cannot be made shows up as a failure of the file operation itself
    }
    return new File(folder, name);
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    await this.fileOf(name).write(bytes);
  }

  async read(name: string): Promise<Uint8Array> {
    return this.fileOf(name).bytes();
  }

  async exists(name: string): Promise<boolean> {
    try {
      return this.fileOf(name).exists;
    } catch {
      return false;
    }
  }

  async delete(name: string): Promise<void> {
    const file = this.fileOf(name);
    if (file.exists) file.delete();
  }

  async list(): Promise<string[]> {
    const folder = this.locate();
    if (!folder.exists) return [];
    return folder
      .list()
      .filter((entry): entry is File => entry instanceof File)
      .map((file) => file.name);
  }

  uri(name: string): string | null {
    try {
      return new File(this.locate(), name).uri;
    } catch {
      return null;
    }
  }
}
