import * as DocumentPicker from 'expo-document-picker';
import { Directory, File, Paths } from 'expo-file-system';
import type { FilePlatform, PickedFile } from './attachment-files';

/** Android: the system document picker, and a folder the player grants for saving. */
export const platformFiles: FilePlatform = {
  async pickOne(_extensions, mimeTypes) {
    const result = await DocumentPicker.getDocumentAsync({
      type: [...mimeTypes],
      multiple: false,
      copyToCacheDirectory: true,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const file = new File(asset.uri);
    const picked: PickedFile = {
      name: asset.name,
      size: typeof asset.size === 'number' ? asset.size : null,
      async storedSize() {
        try {
          return file.exists ? file.size : null;
        } catch {
          return null;
        }
      },
      readBytes: () => file.bytes(),
      async release() {
        try {
          // only the picker's own copy: never a file of the player's
          if (file.uri.startsWith(Paths.cache.uri) && file.exists) file.delete();
        } catch {
          // the cache is the system's to clear in the end
        }
      },
    };
    return picked;
  },

  async saveFile(name, contentType, bytes) {
    let folder: Directory;
    try {
      folder = await Directory.pickDirectoryAsync();
    } catch {
      // the player closed the folder chooser
      return null;
    }
    const target = folder.createFile(name, contentType);
    await target.write(bytes);
    return target.uri;
  },
};
