// Document import for the text panel: pick one document and give back its text.
// Plain text is read as UTF-8, PDFs are extracted on the device, Word files are
// turned into text by the conversion service. Every failure gives ''; a document
// that was read but gave no text at all also says so in an error toast.
import { config } from '../../../config';
import { SelectFileType } from '../../../enums/select_file_type';
import { currentLocalizations } from '../../../l10n';
import { platform } from '../../../platform';
import type { OpenedFile } from '../../../platform/filePicker/types';
import { onLoading } from '../navigation/loading';
import { ensureStorageAccess } from '../pdf/storage_access';
import { showToast } from '../navigation/toast';

/** The endings the text screens accept, in the order the picker is given them (which matches any case). */
export const kAllowedExtensions: readonly string[] = ['doc', 'docx', 'DOC', 'DOCX', 'pdf', 'txt'];

/** A failed step of the import; its message says which. */
class ImportFailure extends Error {}

/** A document that was read but holds no text: empty, scanned pages, bytes that are not text. */
class NoReadableText extends ImportFailure {}

const ERROR_OCCURRED = 'Error Occurred';

const kindsByEnding: readonly [ending: string, kind: SelectFileType][] = [
  ['.txt', SelectFileType.text],
  ['.pdf', SelectFileType.pdf],
  ['.doc', SelectFileType.word],
  ['.docx', SelectFileType.word],
];

/** The kind of a document, from the end of its path in any case, or null for none. */
export function fileTypeOf(path: string): SelectFileType | null {
  const name = path.toLowerCase();
  return kindsByEnding.find(([ending]) => name.endsWith(ending))?.[1] ?? null;
}

/** The file's own name: the last segment of its path. */
export function fileNameOf(path: string): string {
  return path.substring(path.lastIndexOf('/') + 1);
}

/**
 * Lets the user pick a document and gives its text, under the loading overlay.
 * Gives '' when the user picks nothing or the document cannot be read; when it
 * was read and holds no text, an error toast says so.
 */
export async function chooseFile(
  allowedExtensions: readonly string[] = kAllowedExtensions,
): Promise<string> {
  const loading = onLoading();
  let hasNoText = false;
  try {
    // Android 10 and older: the first tap only asks; the user taps upload again once granted.
    if ((await ensureStorageAccess()) !== 'granted') return '';
    const path = await getFile(allowedExtensions);
    const text = await readData(path, fileTypeOf(path));
    if (text.trim() === '') throw new NoReadableText('the document holds no text');
    return text;
  } catch (error) {
    hasNoText = error instanceof NoReadableText;
    console.warn(`Import failed: ${error instanceof Error ? error.message : String(error)}`);
    return '';
  } finally {
    loading.close();
    if (hasNoText) showToast(currentLocalizations().noReadableText, true);
  }
}

/** Opens the picker for one file with the given endings and gives its path. */
export async function getFile(allowedExtensions: readonly string[]): Promise<string> {
  const path = await platform.filePicker.pickFile(allowedExtensions);
  if (path === null) throw new ImportFailure(ERROR_OCCURRED);
  return path;
}

/** Opens the file at `path` and reads its text with the reader of its kind. */
export async function readData(path: string, kind: SelectFileType | null): Promise<string> {
  if (kind === null) throw new ImportFailure('Unsupported File Type');
  const file = await platform.filePicker.open(path);
  try {
    return await addFileType(file, kind);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    // A text or PDF file that was opened but not read as such holds no text we can show.
    if (kind !== SelectFileType.word) throw new NoReadableText(message);
    throw new ImportFailure(message);
  }
}

/** Chooses the reader for the kind. */
export function addFileType(file: OpenedFile, kind: SelectFileType): Promise<string> {
  switch (kind) {
    case SelectFileType.word:
      return convertWordfile(file);
    case SelectFileType.pdf:
      return readdocument(file);
    case SelectFileType.text:
      return readtextFile(file);
  }
}

/** A UTF-8 decoder that refuses bad bytes; the app's own where the engine's has no `fatal`. */
async function utf8Decoder(): Promise<{ decode(bytes: Uint8Array): string }> {
  try {
    const decoder = new TextDecoder('utf-8', { fatal: true });
    if (decoder.fatal) return decoder;
  } catch {
    // Falls through to the app's decoder.
  }
  const { BasicTextDecoder } = await import('../../text_decoder');
  return new BasicTextDecoder('utf-8', { fatal: true });
}

/** The whole file as UTF-8 text; rejects a file that is not valid UTF-8. */
export async function readtextFile(file: OpenedFile): Promise<string> {
  const bytes = await file.readBytes();
  return (await utf8Decoder()).decode(bytes);
}

/** The text of every page of a PDF. */
export async function readdocument(file: OpenedFile): Promise<string> {
  const bytes = await file.readBytes();
  return platform.pdfText.extractText(bytes);
}

/** Sends a Word file to the conversion service, under its own name, and gives the text it answers. */
export async function convertWordfile(file: OpenedFile): Promise<string> {
  const form = new FormData();
  await file.appendToForm(form, 'file', fileNameOf(file.path));
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), config.requestTimeoutMs);
  try {
    const response = await fetch(`${config.conversionUrl}doc-to-txt`, {
      method: 'POST',
      body: form,
      signal: controller.signal,
    });
    if (response.status !== 200) throw new ImportFailure(ERROR_OCCURRED);
    const body: unknown = await response.json().catch(() => null);
    if (
      body === null ||
      typeof body !== 'object' ||
      Array.isArray(body) ||
      (body as { error?: unknown }).error !== false ||
      typeof (body as { text?: unknown }).text !== 'string'
    ) {
      throw new ImportFailure(ERROR_OCCURRED);
    }
    return (body as { text: string }).text;
  } catch (error) {
    if (error instanceof ImportFailure) throw error;
    throw new ImportFailure(ERROR_OCCURRED);
  } finally {
    clearTimeout(timer);
  }
}
