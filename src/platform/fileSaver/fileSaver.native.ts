// PDFs into the shared Download folder on Android. From Android 10 (SDK 29) on,
// apps file shared downloads through MediaStore (no permission needed); up to
// Android 9 the file is written straight to its path under the storage permission.
import { Asset } from 'expo-asset';
import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { fontAssetModules } from './fontAssets';
import { isPlainFileName, type FileSaver, type PdfSaved, type PdfTarget } from './types';

const MEDIA_STORE_SDK = 29;

function sdkLevel(): number {
  const version = Platform.Version;
  return typeof version === 'number' ? version : Number.parseInt(String(version), 10);
}

function filePath(file: File): string {
  return decodeURIComponent(file.uri.replace(/^file:\/\//, ''));
}

async function removeIfPresent(path: string, required: boolean): Promise<void> {
  if (!(await ReactNativeBlobUtil.fs.exists(path))) return;
  try {
    await ReactNativeBlobUtil.fs.unlink(path);
  } catch (error) {
    // MediaStore lets an app remove only its own entries; a file of that name
    // left by another app stays, and MediaStore files the new one beside it.
    if (required) throw error;
  }
}

async function save(target: PdfTarget, bytes: Uint8Array): Promise<PdfSaved> {
  if (!isPlainFileName(target.fileName)) throw new Error('not a plain file name');
  const destination = `${target.folder}/${target.fileName}`;
  const temp = new File(
    Paths.cache,
    `pdf-${Date.now()}-${Math.random().toString(36).slice(2)}.pdf`,
  );
  temp.create({ overwrite: true });
  temp.write(bytes);
  try {
    if (sdkLevel() >= MEDIA_STORE_SDK) {
      // Without this MediaStore would keep the old entry and call the new one "name (1).pdf".
      await removeIfPresent(destination, false);
      await ReactNativeBlobUtil.MediaCollection.copyToMediaStore(
        {
          name: target.fileName,
          parentFolder: target.downloadSubfolder,
          mimeType: 'application/pdf',
        },
        'Download',
        filePath(temp),
      );
    } else {
      await removeIfPresent(destination, true);
      await ReactNativeBlobUtil.fs.cp(filePath(temp), destination);
    }
  } finally {
    if (temp.exists) temp.delete();
  }
  return 'savedInFolder';
}

export function createPlatformFileSaver(): FileSaver {
  return {
    appExternalStorageDir: () => ReactNativeBlobUtil.android.getSDCardApplicationDir(),
    async folderExists(path) {
      // MediaStore makes the folder when it files the first PDF into it.
      if (sdkLevel() >= MEDIA_STORE_SDK) return true;
      return ReactNativeBlobUtil.fs.isDir(path);
    },
    async createFolder(path) {
      await ReactNativeBlobUtil.fs.mkdir(path);
    },
    savePdf: save,
    async readFontAsset(font) {
      const asset = await Asset.fromModule(fontAssetModules[font]).downloadAsync();
      return new File(asset.localUri ?? asset.uri).bytes();
    },
  };
}
