// Saving results as PDF files in the app's folder of the shared Download folder.
import { Dimensions } from 'react-native';

import { currentLocalizations } from '../../../l10n';
import type { PlagiarismModel } from '../../../models/plagiarism_model';
import type { PdfDocument, PdfFonts } from '../../../pdf';
import { platform } from '../../../platform';
import { isPlainFileName, type PdfSaved } from '../../../platform/fileSaver/types';
import { loadHtmlTools } from '../answer_html/html_reader';
import { onLoading } from '../navigation/loading';
import { showToast } from '../navigation/toast';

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

type PdfWriter = typeof import('../../../pdf');

let writer: Promise<PdfWriter> | null = null;

/**
 * The PDF writer, loaded at the first save or preload (not at start-up); on the web a
 * chunk of its own. A failed load is tried again next time.
 */
function loadPdfWriter(): Promise<PdfWriter> {
  writer ??= import('../../../pdf').catch((error: unknown) => {
    writer = null;
    throw error;
  });
  return writer;
}

type FileSaver = typeof platform.fileSaver;
type FontName = Parameters<FileSaver['readFontAsset']>[0];
const fontFiles = new WeakMap<FileSaver, Map<FontName, Promise<Uint8Array>>>();

/** A font file's bytes, read once per file saver (a failed read is tried again). */
function fontFile(name: FontName): Promise<Uint8Array> {
  const saver = platform.fileSaver;
  let files = fontFiles.get(saver);
  if (!files) fontFiles.set(saver, (files = new Map()));
  let file = files.get(name);
  if (!file) {
    const read = saver.readFontAsset(name).catch((error: unknown) => {
      files.delete(name);
      throw error;
    });
    files.set(name, read);
    file = read;
  }
  return file;
}

/** The fonts a document needs; the large Korean one only when its text holds Korean. */
async function loadFonts(
  pdf: PdfWriter,
  document: PdfDocument,
  withBold: boolean,
): Promise<PdfFonts> {
  const [light, semiBold, korean] = await Promise.all([
    fontFile('NotoSans-Light'),
    withBold ? fontFile('NotoSans-SemiBold') : undefined,
    pdf.documentHasKorean(document) ? fontFile('NotoSansKR-Regular') : undefined,
  ]);
  return { light, semiBold, korean };
}

async function writeDocument(
  build: (pdf: PdfWriter) => PdfDocument | Promise<PdfDocument>,
  withBold: boolean,
): Promise<Uint8Array> {
  const pdf = await loadPdfWriter();
  const document = await build(pdf);
  return pdf.renderPdf(document, await loadFonts(pdf, document, withBold));
}

/**
 * Loads the PDF writer, its layout engine and the two text fonts in the background,
 * so the first save is as quick as the later ones. Never rejects: a failure here is
 * met again, and reported, by the save itself.
 */
export async function preloadPdfWriter(): Promise<void> {
  try {
    const pdf = await loadPdfWriter();
    await Promise.all([
      pdf.loadPdfMake(),
      fontFile('NotoSans-Light'),
      fontFile('NotoSans-SemiBold'),
    ]);
  } catch {
    // The save will try again and say so.
  }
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
  return saveUnderOverlay(name, () =>
    writeDocument(async () => (await loadHtmlTools()).buildTextDocument(text), true),
  );
}

/** Writes the plagiarism report as a PDF named `name`.pdf. */
export function savePlagiarismPDF(report: PlagiarismModel, name: string): Promise<boolean> {
  const screenWidth = Dimensions.get('window').width;
  return saveUnderOverlay(name, () =>
    writeDocument((pdf) => pdf.buildPlagiarismReport(report, screenWidth), false),
  );
}
