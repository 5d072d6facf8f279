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
      // the browser hands us the file itself, no copy
      release: async () => undefined,
    };
  },

  async saveFile(name, contentType, bytes) {
    const link = document.createElement('a');
    // without the attribute the browser would show the file in place of the app
    if (!('download' in link)) return null;
    const blob = new Blob([bytes as BlobPart], { type: contentType });
    const address = URL.createObjectURL(blob);
    try {
      link.href = address;
      link.download = name;
      link.rel = 'noopener';
      document.body.appendChild(link);
      const click = new MouseEvent('click', { bubbles: true, cancelable: true, view: window });
      // a page script or an extension that stops the click stops the download with it
      const started = link.dispatchEvent(click);
      link.remove();
      return started ? name : null;
    } finally {
      // the download has its own copy once the click is handled
      setTimeout(() => URL.revokeObjectURL(address), 10_000);
    }
  },
};
