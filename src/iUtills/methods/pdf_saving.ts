// Saving results as PDF files in the app's folder of the shared Download folder.
import { Dimensions } from 'react-native';

import { currentLocalizations } from '../../l10n';
import type { PlagiarismModel } from '../../models/plagiarism_model';
import {
  buildPlagiarismReport,
  buildTextDocument,
  documentHasKorean,
  renderPdf,
  type PdfDocument,
  type PdfFonts,
} from '../../pdf';
import { platform } from '../../platform';
import { isPlainFileName, type PdfSaved } from '../../platform/fileSaver/types';
import { onLoading } from './loading';
import { showToast } from './toast';

/** The app's folder below the shared Download folder. */
export const kPdfFolderName = 'Dezidadodeza Vire';

/**
 * The target folder for an app directory on external storage: the path up to
 * (not including) its first "Android" piece, then "/Download/<app folder>". A path
 * without an "Android" piece is taken whole.
 */
export function downloadFolderFor(appDirectory: string): string {
  let root = '';
  // The first piece is the empty one before the leading "/".
  for (const piece of appDirectory.split('/').slice(1)) {
    if (piece === 'Android') break;
    root += `/${piece}`;
  }
  return `${root}/Download/${kPdfFolderName}`;
}

/** The target folder's path, created when missing. */
export async function getDirPath(): Promise<string> {
  const saver = platform.fileSaver;
  const folder = downloadFolderFor(await saver.appExternalStorageDir());
  if (!(await saver.folderExists(folder))) await saver.createFolder(folder);
  return folder;
}

export type FileNameProblem = 'empty' | 'notOneName';

/**
 * Why a typed name cannot be used, or null when it can. It is used exactly as
 * typed, but must stay one file name inside the target folder.
 */
export function fileNameProblem(name: string): FileNameProblem | null {
  if (name === '') return 'empty';
  return isPlainFileName(name) ? null : 'notOneName';
}

/** The toast text for a name that cannot be used. */
export function fileNameProblemText(problem: FileNameProblem): string {
  const t = currentLocalizations();
  return problem === 'empty' ? t.entreFileName : t.entreFileNameInvalid;
}

/**
 * The confirmation after a save: where the file now is on the phone; in the browser,
 * which puts downloads where its own settings say, that it was downloaded, by name.
 */
export function savedMessage(name: string, where: PdfSaved = 'savedInFolder'): string {
  if (where === 'downloaded') return `${currentLocalizations().fileDownloaded} ${name}.pdf`;
  return `File Saved at \nInternalStorage/Download/${kPdfFolderName}/${name}.pdf`;
}

/** The fonts a document needs; the large Korean one only when its text holds Korean. */
async function loadFonts(document: PdfDocument, withBold: boolean): Promise<PdfFonts> {
  const saver = platform.fileSaver;
  const [light, semiBold, korean] = await Promise.all([
    saver.readFontAsset('NotoSans-Light'),
    withBold ? saver.readFontAsset('NotoSans-SemiBold') : undefined,
    documentHasKorean(document) ? saver.readFontAsset('NotoSansKR-Regular') : undefined,
  ]);
  return { light, semiBold, korean };
}

async function writeDocument(document: PdfDocument, withBold: boolean): Promise<Uint8Array> {
  return renderPdf(document, await loadFonts(document, withBold));
}

/**
 * Runs one save under the loading overlay and reports it: the success toast
 * naming the file, or `tryAgain`. Resolves true when the file was written.
 */
async function saveUnderOverlay(
  name: string,
  makeBytes: () => Promise<Uint8Array>,
): Promise<boolean> {
  const problem = fileNameProblem(name);
  if (problem) {
    showToast(fileNameProblemText(problem), true);
    return false;
  }
  const loading = onLoading();
  try {
    const folder = await getDirPath();
    const bytes = await makeBytes();
    const where = await platform.fileSaver.savePdf(
      { folder, downloadSubfolder: kPdfFolderName, fileName: `${name}.pdf` },
      bytes,
    );
    loading.close();
    showToast(savedMessage(name, where), false);
    return true;
  } catch {
    loading.close();
    showToast(currentLocalizations().tryAgain, true);
    return false;
  }
}

/** Writes a text result (read as HTML) as a PDF named `name`.pdf. */
export function writeAIPdf(text: string, name: string): Promise<boolean> {
  return saveUnderOverlay(name, () => writeDocument(buildTextDocument(text), true));
}

/** Writes the plagiarism report as a PDF named `name`.pdf. */
export function savePlagiarismPDF(report: PlagiarismModel, name: string): Promise<boolean> {
  const screenWidth = Dimensions.get('window').width;
  return saveUnderOverlay(name, () =>
    writeDocument(buildPlagiarismReport(report, screenWidth), false),
  );
}
