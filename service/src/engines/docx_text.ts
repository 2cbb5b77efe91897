// Text of a .docx, read as a stream: word/document.xml is inflated and parsed piece by
// piece, so a document is never held whole. What it unpacks is capped (a small file can
// unpack to gigabytes), and so is how deep it nests and how long it may take.
import { SaxesParser } from 'saxes';
import type { Readable } from 'node:stream';
import { StringDecoder } from 'node:string_decoder';
import { createInflateRaw } from 'node:zlib';
import yauzl, { type Entry, type ZipFile } from 'yauzl';
import { NestingLimitError, TextBuilder } from './docx_markup';

export { NestingLimitError, maxOpenElements } from './docx_markup';

/** The document's XML unpacks to more than the cap. */
export class UnpackLimitError extends Error {
  override name = 'UnpackLimitError';
}

/** The file is not a readable Word document (no zip, no document part, broken XML). */
export class NotDocxError extends Error {
  override name = 'NotDocxError';
}

/** Reading was stopped by the caller's signal (its time ran out). */
export class ReadAbortedError extends Error {
  override name = 'ReadAbortedError';
}

function openZip(data: Buffer): Promise<ZipFile> {
  return new Promise((resolve, reject) =>
    yauzl.fromBuffer(data, { lazyEntries: true, validateEntrySizes: true }, (error, zip) =>
      error || !zip ? reject(new NotDocxError('not a zip file')) : resolve(zip),
    ),
  );
}

/**
 * The directory entry called `name`, or null. Every `readEntry` is guarded: it reads the
 * directory where the file says it is, and throws (a RangeError) when that is past the
 * end; inside the `entry` handler such a throw would escape every promise.
 */
function findEntry(zip: ZipFile, name: string): Promise<Entry | null> {
  return new Promise((resolve, reject) => {
    const next = () => {
      try {
        zip.readEntry();
      } catch {
        reject(new NotDocxError('unreadable zip directory'));
      }
    };
    zip.on('entry', (entry: Entry) => {
      if (entry.fileName === name) resolve(entry);
      else next();
    });
    zip.on('end', () => resolve(null));
    zip.on('error', () => reject(new NotDocxError('broken zip directory')));
    next();
  });
}

/**
 * The entry's bytes as they are stored, inflated here. yauzl's own inflating stream
 * replaces `destroy()`, and Node's streams report an error by calling `destroy(error)`:
 * when the directory misstates the unpacked size, its size check fails into that
 * replacement and the stream goes silent (no data, error or end). The size is therefore
 * not checked against the directory; what the data really unpacks to is capped instead.
 */
function openEntry(zip: ZipFile, entry: Entry): Promise<Readable> {
  const options = (entry.isCompressed() ? { decompress: false } : {}) as yauzl.ZipFileOptions;
  return new Promise((resolve, reject) => {
    try {
      zip.openReadStream(entry, options, (error, raw) => {
        if (error || !raw) return reject(new NotDocxError('unreadable part'));
        if (!entry.isCompressed()) return resolve(raw);
        const inflate = createInflateRaw();
        raw.on('error', (e: Error) => inflate.destroy(e));
        resolve(raw.pipe(inflate));
      });
    } catch {
      reject(new NotDocxError('unreadable part'));
    }
  });
}

export interface DocxReadOptions {
  /** The most XML the document part may unpack to, in bytes. */
  maxXmlBytes: number;
  /** Stops the reading: the zip and its streams are closed and the read rejects. */
  signal?: AbortSignal;
}

/**
 * The lines of a .docx's text. Rejects with UnpackLimitError once the document's XML passes
 * `maxXmlBytes` unpacked, NestingLimitError when it nests too deep, ReadAbortedError when
 * `signal` stops it, and NotDocxError for anything that is not a readable .docx.
 */
export async function docxLines(data: Buffer, options: DocxReadOptions): Promise<string[]> {
  const { maxXmlBytes, signal } = options;
  if (signal?.aborted) throw new ReadAbortedError('stopped before it started');
  const zip = await openZip(data);
  let stream: Readable | null = null;
  let onAbort = () => {};
  const aborted = new Promise<never>((_, reject) => {
    onAbort = () => {
      stream?.destroy();
      zip.close();
      reject(new ReadAbortedError('stopped'));
    };
    signal?.addEventListener('abort', onAbort, { once: true });
  });
  aborted.catch(() => undefined);
  try {
    const entry = await Promise.race([findEntry(zip, 'word/document.xml'), aborted]);
    if (!entry) throw new NotDocxError('no document part');
    if (entry.uncompressedSize > maxXmlBytes) throw new UnpackLimitError('declared too large');
    const opened = await Promise.race([openEntry(zip, entry), aborted]);
    stream = opened;
    return await Promise.race([parse(opened, maxXmlBytes), aborted]);
  } finally {
    signal?.removeEventListener('abort', onAbort);
    stream?.destroy();
    zip.close();
  }
}

function parse(stream: Readable, maxXmlBytes: number): Promise<string[]> {
  const builder = new TextBuilder();
  const parser = new SaxesParser({ xmlns: false });
  parser.on('opentag', (tag) => builder.open(tag));
  parser.on('closetag', (tag) => builder.close(tag));
  parser.on('text', (text) => builder.text(text));
  // Pieces can end inside a character: the decoder keeps the bytes for the next piece.
  const decoder = new StringDecoder('utf8');
  let unpacked = 0;
  return new Promise<string[]>((resolve, reject) => {
    let isDone = false;
    const fail = (error: Error) => {
      if (isDone) return;
      isDone = true;
      stream.destroy();
      reject(error);
    };
    const xmlFailure = (error: unknown) =>
      error instanceof NestingLimitError ? error : new NotDocxError('broken XML');
    stream.on('data', (chunk: Buffer) => {
      if (isDone) return;
      unpacked += chunk.length;
      if (unpacked > maxXmlBytes) {
        fail(new UnpackLimitError('unpacks too large'));
        return;
      }
      try {
        parser.write(decoder.write(chunk));
      } catch (error) {
        fail(xmlFailure(error));
      }
    });
    stream.on('error', () => fail(new NotDocxError('broken compressed data')));
    stream.on('end', () => {
      if (isDone) return;
      try {
        parser.write(decoder.end());
        parser.close();
        isDone = true;
        resolve(builder.lines());
      } catch (error) {
        fail(xmlFailure(error));
      }
    });
  });
}
