import * as DocumentPicker from 'expo-document-picker';
import type { FilePlatform } from './attachment-files';

/** The browser: the file chooser, and a download of a Blob for saving. */
export const platformFiles: FilePlatform = {
  async pickOne(_extensions, mimeTypes) {
    const result = await DocumentPicker.getDocumentAsync({
      type: [...mimeTypes],
      multiple: false,
      base64: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    const file = asset?.file;
    if (!asset || !file) return null;
    return {
      name: asset.name,
      size: file.size,
      storedSize: async () => file.size,
      readBytes: async () => new Uint8Array(await file.arrayBuffer()),
    };
  },

  async saveFile(name, contentType, bytes) {
    const blob = new Blob([bytes as BlobPart], { type: contentType });
    const address = URL.createObjectURL(blob);
    try {
      const link = document.createElement('a');
      link.href = address;
      link.download = name;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // the download has its own copy once the click is handled
      setTimeout(() => URL.revokeObjectURL(address), 10_000);
    }
    return name;
  },
};
