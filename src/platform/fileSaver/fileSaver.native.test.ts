// Saving PDFs on the phone, over a model of its shared storage as react-native-blob-util
// reaches it: by path (Android 9 and older, and the app's own files later) and through
// MediaStore (Android 10 on). The temporary copy lives in the in-memory cache of expo-file-system.
import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { createPlatformFileSaver } from './fileSaver.native';
import type { PdfTarget } from './types';

jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: { fs: {}, MediaCollection: {}, android: {} },
}));

const root = '/storage/emulated/0';
const target: PdfTarget = {
  folder: `${root}/Download/Dezidadodeza Vire`,
  downloadSubfolder: 'Dezidadodeza Vire',
  fileName: 'essay.pdf',
};
const destination = `${target.folder}/${target.fileName}`;

interface StoredFile {
  bytes: Uint8Array;
  /** Which app made it: from Android 11 on an app may rename or delete only its own. */
  owner: 'app' | 'other';
}

/** The phone's shared storage at `sdk`, as the library's calls meet it. */
function sharedStorage(sdk: number) {
  const files = new Map<string, StoredFile>();
  const folders = new Set([`${root}/Download`]);
  const mayChange = (file: StoredFile) => sdk < 30 || file.owner === 'app';
  let writesLeft = Infinity;
  const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));

  function write(path: string, bytes: Uint8Array) {
    if (!folders.has(parentOf(path))) throw new Error('ENOENT');
    if (writesLeft-- <= 0) {
      // A full disk: the file is there, with what fitted.
      files.set(path, { bytes: bytes.slice(0, 3), owner: 'app' });
      throw new Error('No space left on device');
    }
    files.set(path, { bytes, owner: 'app' });
  }
  const readSource = (path: string) =>
    files.get(path)?.bytes ?? new File(`file://${path}`).bytesSync();

  Object.assign(ReactNativeBlobUtil.fs, {
    exists: async (path: string) => files.has(path) || folders.has(path),
    isDir: async (path: string) => folders.has(path),
    mkdir: async (path: string) => {
      folders.add(path);
    },
    cp: async (from: string, to: string) => write(to, readSource(from)),
    mv: async (from: string, to: string) => {
      const file = files.get(from);
      if (!file || !mayChange(file) || folders.has(to)) throw new Error('mv failed');
      files.delete(to);
      files.delete(from);
      files.set(to, file);
    },
    unlink: async (path: string) => {
      // The library deletes a folder with everything in it.
      for (const name of [...files.keys(), ...folders]) {
        if (name !== path && !name.startsWith(`${path}/`)) continue;
        const file = files.get(name);
        if (file && !mayChange(file)) throw new Error('Failed to delete');
        files.delete(name);
        folders.delete(name);
      }
    },
  });
  Object.assign(ReactNativeBlobUtil.MediaCollection, {
    copyToMediaStore: async (
      entry: { name: string; parentFolder: string; mimeType: string },
      collection: string,
      source: string,
    ) => {
      expect([collection, entry.mimeType]).toEqual(['Download', 'application/pdf']);
      const folder = `${root}/Download/${entry.parentFolder}`;
      folders.add(folder);
      // A name already taken gets a number, as MediaStore does.
      const stem = entry.name.replace(/\.pdf$/, '');
      let path = `${folder}/${entry.name}`;
      for (let n = 1; files.has(path); n++) path = `${folder}/${stem} (${n}).pdf`;
      write(path, readSource(source));
      return `content://media/external/downloads/${files.size}`;
    },
  });
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(sdk);
  return {
    files,
    folders,
    /** The writes after the next `count` fail, as on a full disk. */
    failWritesAfter(count: number) {
      writesLeft = count;
    },
    /** What the app's folder holds, by name. */
    folder() {
      return Object.fromEntries(
        [...files]
          .filter(([path]) => parentOf(path) === target.folder)
          .map(([path, file]) => [path.slice(target.folder.length + 1), [...file.bytes]]),
      );
    },
  };
}

const cacheLeftovers = () =>
  new Directory(Paths.cache).list().filter((entry) => entry.name.endsWith('.pdf'));

const first = Uint8Array.of(1, 1, 1, 1, 1);
const second = Uint8Array.of(2, 2, 2, 2, 2, 2);

afterEach(() => jest.restoreAllMocks());

describe.each([
  { phone: 'Android 9, by path', sdk: 28 },
  { phone: 'Android 10, through MediaStore', sdk: 29 },
  { phone: 'Android 13, through MediaStore', sdk: 33 },
])('saving a PDF on $phone', ({ sdk }) => {
  async function prepared() {
    const storage = sharedStorage(sdk);
    const saver = createPlatformFileSaver();
    if (!(await saver.folderExists(target.folder))) await saver.createFolder(target.folder);
    return { storage, saver };
  }

  it('replaces the earlier file of the same name and leaves nothing else behind', async () => {
    const { storage, saver } = await prepared();
    await expect(saver.savePdf(target, first)).resolves.toBe('savedInFolder');
    await expect(saver.savePdf(target, second)).resolves.toBe('savedInFolder');
    expect(storage.folder()).toEqual({ 'essay.pdf': [...second] });
    expect(cacheLeftovers()).toEqual([]);
  });

  it('keeps the earlier file of the same name when the new one cannot be written', async () => {
    const { storage, saver } = await prepared();
    await saver.savePdf(target, first);
    storage.failWritesAfter(0);
    await expect(saver.savePdf(target, second)).rejects.toThrow('No space left on device');
    expect(storage.folder()).toEqual({ 'essay.pdf': [...first] });
    expect(cacheLeftovers()).toEqual([]);
  });

  it('leaves a folder of that name and what it holds alone', async () => {
    const { storage, saver } = await prepared();
    storage.folders.add(destination);
    storage.files.set(`${destination}/notes.txt`, { bytes: first, owner: 'other' });
    storage.files.set(`${destination}/mine.txt`, { bytes: first, owner: 'app' });
    await expect(saver.savePdf(target, second)).rejects.toThrow();
    expect(storage.folders.has(destination)).toBe(true);
    expect([...storage.files.keys()].sort()).toEqual([
      `${destination}/mine.txt`,
      `${destination}/notes.txt`,
    ]);
  });
});

describe('a file of that name made by another app', () => {
  it.each([
    // With the storage permission the app may replace any file there.
    { sdk: 28, folder: { 'essay.pdf': [...second] } },
    // From Android 11 on it stays; MediaStore files the new one beside it.
    { sdk: 33, folder: { 'essay.pdf': [...first], 'essay (1).pdf': [...second] } },
  ])('on SDK $sdk', async ({ sdk, folder }) => {
    const storage = sharedStorage(sdk);
    storage.folders.add(target.folder);
    storage.files.set(destination, { bytes: first, owner: 'other' });
    await expect(createPlatformFileSaver().savePdf(target, second)).resolves.toBe('savedInFolder');
    expect(storage.folder()).toEqual(folder);
  });
});
