// In the browser a PDF is handed over as a download of the same name; the browser
// decides where its downloads go.
import { Asset } from 'expo-asset';

import { fontAssetModules } from './fontAssets';
import { isPlainFileName, type FileSaver } from './types';

export function createPlatformFileSaver(): FileSaver {
  return {
    // No external storage here: the folder path is computed from the root.
    async appExternalStorageDir() {
      return '';
    },
    async folderExists() {
      return true;
    },
    async createFolder() {},
    async savePdf(target, bytes) {
      if (!isPlainFileName(target.fileName)) throw new Error('not a plain file name');
      const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/pdf' });
      const url = URL.createObjectURL(blob);
      const link = document.createElement('a');
      link.href = url;
      link.download = target.fileName;
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      // The download has started from the click; give it time before the address goes.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
      return 'downloaded';
    },
    async readFontAsset(font) {
      const asset = Asset.fromModule(fontAssetModules[font]);
      const response = await fetch(asset.uri);
      if (!response.ok) throw new Error(`font ${font}: HTTP ${response.status}`);
      return new Uint8Array(await response.arrayBuffer());
    },
  };
}
