// Contract of the file-saver service: the PDFs the app writes into the shared
// Download folder, and the bundled fonts they are set in.

/** Where a PDF goes: the folder path (below the shared storage root), its name inside it. */
export interface PdfTarget {
  /** The folder's full path, e.g. "/storage/emulated/0/Download/<app folder>". */
  folder: string;
  /** The folder's name below the shared Download folder. */
  downloadSubfolder: string;
  /** One file name, extension included; never a path. */
  fileName: string;
}

/** Where a saved PDF went: into the folder of the shared storage, or handed to the browser as a download. */
export type PdfSaved = 'savedInFolder' | 'downloaded';

export type PdfFontAsset = 'NotoSans-Light' | 'NotoSans-SemiBold' | 'NotoSansKR-Regular';

export interface FileSaver {
  /** The app's own directory on external storage (Android: /storage/emulated/0/Android/data/<package>). */
  appExternalStorageDir(): Promise<string>;
  folderExists(path: string): Promise<boolean>;
  /** Creates one folder; its parent is expected to exist. */
  createFolder(path: string): Promise<void>;
  /** Writes the PDF, replacing the app's earlier file of the same name; says where it went. */
  savePdf(target: PdfTarget, bytes: Uint8Array): Promise<PdfSaved>;
  /** The bytes of a font file bundled with the app. */
  readFontAsset(font: PdfFontAsset): Promise<Uint8Array>;
}

/** True when `fileName` names a file directly inside its folder. */
export function isPlainFileName(fileName: string): boolean {
  return fileName !== '' && fileName !== '.' && fileName !== '..' && !/[/\\\0]/.test(fileName);
}
