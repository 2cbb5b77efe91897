// A file saver that writes into a temporary folder laid out like a phone's shared
// storage: <root>/Android/data/<package> for the app, <root>/Download beside it.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  isPlainFileName,
  type FileSaver,
  type PdfFontAsset,
  type PdfSaved,
  type PdfTarget,
} from './types';

const fontsDir = path.join(__dirname, '../../../assets/fonts');
const fontFiles: Record<PdfFontAsset, string> = {
  'NotoSans-Light': path.join(fontsDir, 'NotoSans-Light.ttf'),
  'NotoSans-SemiBold': path.join(fontsDir, 'NotoSans-SemiBold.ttf'),
  'NotoSansKR-Regular':
    require.resolve('@expo-google-fonts/noto-sans-kr/400Regular/NotoSansKR_400Regular.ttf'),
};

export function createFakeFileSaver(options: { root?: string } = {}) {
  let root = options.root;
  let ownRoot = false;
  let prepared = false;
  const storageRoot = () => {
    if (!root) {
      root = fs.mkdtempSync(path.join(os.tmpdir(), 'shared-storage-'));
      ownRoot = true;
      fs.mkdirSync(path.join(root, 'Download'));
    } else if (!prepared) {
      fs.mkdirSync(path.join(root, 'Download'), { recursive: true });
    }
    prepared = true;
    return root;
  };

  const fake = {
    /** Every PDF written, in order. */
    saved: [] as { target: PdfTarget; path: string; bytes: Uint8Array }[],
    /** Every font read, in order. */
    fontsRead: [] as PdfFontAsset[],
    /** Set to make the next writes fail, as a full disk would. */
    failWrites: false,
    /** What a write reports: the phone's folder, or (as in the browser) a download. */
    outcome: 'savedInFolder' as PdfSaved,
    get root() {
      return storageRoot();
    },
    async appExternalStorageDir() {
      return path.join(storageRoot(), 'Android', 'data', 'com.dezidadodeza.vire');
    },
    async folderExists(folder: string) {
      return fs.existsSync(folder) && fs.statSync(folder).isDirectory();
    },
    async createFolder(folder: string) {
      fs.mkdirSync(folder);
    },
    async savePdf(target: PdfTarget, bytes: Uint8Array): Promise<PdfSaved> {
      if (fake.failWrites) throw new Error('no space left on device');
      if (!isPlainFileName(target.fileName)) throw new Error('not a plain file name');
      const file = path.join(target.folder, target.fileName);
      fs.writeFileSync(file, bytes);
      fake.saved.push({ target, path: file, bytes });
      return fake.outcome;
    },
    async readFontAsset(font: PdfFontAsset) {
      fake.fontsRead.push(font);
      return new Uint8Array(fs.readFileSync(fontFiles[font]));
    },
    /** Removes the temporary folder this fake made. */
    dispose() {
      if (ownRoot && root) fs.rmSync(root, { recursive: true, force: true });
    },
  } satisfies FileSaver & Record<string, unknown>;
  return fake;
}
