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

function uniqueSuffix(): string {
  return `${Date.now()}-${Math.random().toString(36).slice(2)}`;
}

/**
 * Renames the earlier file of that name out of the way, so that a save that fails can put it
 * back; null when there is none. Up to Android 9 the app may rename any file there (and a
 * failure stops the save). Through MediaStore only its own files: one it cannot rename is
 * removed as before when it can be, and another app's file stays, MediaStore filing the new
 * one beside it as "name (1).pdf". The name keeps the extension, so MediaStore keeps its type.
 */
async function moveAside(target: PdfTarget, throughMediaStore: boolean): Promise<string | null> {
  const destination = `${target.folder}/${target.fileName}`;
  if (!(await ReactNativeBlobUtil.fs.exists(destination))) return null;
  const aside = `${target.folder}/replaced-${uniqueSuffix()}-${target.fileName}`;
  try {
    await ReactNativeBlobUtil.fs.mv(destination, aside);
    return aside;
  } catch (error) {
    if (!throughMediaStore) throw error;
  }
  await ReactNativeBlobUtil.fs.unlink(destination).catch(() => undefined);
  return null;
}

async function save(target: PdfTarget, bytes: Uint8Array): Promise<PdfSaved> {
  if (!isPlainFileName(target.fileName)) throw new Error('not a plain file name');
  const destination = `${target.folder}/${target.fileName}`;
  // Replacing a folder of that name would delete it with everything in it.
  if (await ReactNativeBlobUtil.fs.isDir(destination)) throw new Error('a folder has that name');
  const throughMediaStore = sdkLevel() >= MEDIA_STORE_SDK;
  const temp = new File(Paths.cache, `pdf-${uniqueSuffix()}.pdf`);
  temp.create({ overwrite: true });
  temp.write(bytes);
  try {
    // The earlier file is deleted only once the new one is written: a full disk must not lose it.
    const earlier = await moveAside(target, throughMediaStore);
    try {
      if (throughMediaStore) {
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
        await ReactNativeBlobUtil.fs.cp(filePath(temp), destination);
      }
    } catch (error) {
      // Over whatever part of the new file was written.
      if (earlier) await ReactNativeBlobUtil.fs.mv(earlier, destination).catch(() => undefined);
      throw error;
    }
    if (earlier) await ReactNativeBlobUtil.fs.unlink(earlier).catch(() => undefined);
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
