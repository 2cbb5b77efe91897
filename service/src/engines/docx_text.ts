// Text of a .docx, read as a stream: word/document.xml is inflated and parsed piece by
// piece, so a document is never held whole and other requests are answered between the
// pieces. What it unpacks is capped: a small file can unpack to gigabytes.
import { SaxesParser, type SaxesTagNS } from 'saxes';
import { StringDecoder } from 'node:string_decoder';
import yauzl, { type Entry, type ZipFile } from 'yauzl';

const W = 'http://schemas.openxmlformats.org/wordprocessingml/2006/main';
const MC = 'http://schemas.openxmlformats.org/markup-compatibility/2006';

/** The document's XML unpacks to more than the cap. */
export class UnpackLimitError extends Error {
  override name = 'UnpackLimitError';
}

/** The file is not a readable Word document (no zip, no document part, broken XML). */
export class NotDocxError extends Error {
  override name = 'NotDocxError';
}

/**
 * Builds the text from WordprocessingML events: one line per paragraph (empty paragraphs
 * skipped), `w:br` and `w:cr` as line breaks, `w:tab` as a tab, table cells separated by
 * tabs and rows by lines. Deleted text, field codes and the first choice of alternate
 * content (its fallback holds the same text) are left out.
 */
class TextBuilder {
  private out: string[] = [];
  private paragraph: string[] = [];
  private isInText = false;
  private runDepth = 0;
  private skipDepth = 0;
  /** Open table rows, innermost last, each with its finished cells. */
  private cells: string[][] = [];
  private cellLines: string[] = [];

  open(tag: SaxesTagNS) {
    if (this.skipDepth > 0) {
      this.skipDepth += 1;
      return;
    }
    const { uri, local } = tag;
    if ((uri === MC && local === 'Choice') || (uri === W && (local === 'del' || local === 'pPr'))) {
      this.skipDepth = 1;
      return;
    }
    if (uri !== W) return;
    if (local === 'r') this.runDepth += 1;
    else if (local === 't') this.isInText = true;
    else if (this.runDepth > 0 && local === 'tab') this.paragraph.push('\t');
    else if (this.runDepth > 0 && local === 'cr') this.paragraph.push('\n');
    else if (this.runDepth > 0 && local === 'noBreakHyphen') this.paragraph.push('-');
    else if (this.runDepth > 0 && local === 'br') {
      const kind = tag.attributes[`${tag.prefix}:type`];
      const type = typeof kind === 'string' ? kind : kind?.value;
      if (type === undefined || type === 'textWrapping') this.paragraph.push('\n');
    } else if (local === 'tr') this.cells.push([]);
  }

  close(tag: SaxesTagNS) {
    if (this.skipDepth > 0) {
      this.skipDepth -= 1;
      return;
    }
    if (tag.uri !== W) return;
    const { local } = tag;
    if (local === 'r') this.runDepth -= 1;
    else if (local === 't') this.isInText = false;
    else if (local === 'p') {
      const text = this.paragraph.join('');
      this.paragraph = [];
      if (text !== '') this.emit(text);
    } else if (local === 'tc') {
      const row = this.cells[this.cells.length - 1];
      row?.push(this.takeCell());
    } else if (local === 'tr') {
      const row = this.cells.pop() ?? [];
      const line = row.join('\t').replace(/\t+$/, '');
      if (line !== '') this.emit(line);
    }
  }

  text(value: string) {
    if (this.isInText && this.skipDepth === 0) this.paragraph.push(value);
  }

  /** Lines go to the innermost open table cell, else to the document. */
  private emit(line: string) {
    if (this.cells.length > 0) this.cellLines.push(line);
    else this.out.push(line);
  }

  private takeCell(): string {
    const text = this.cellLines.join(' ');
    this.cellLines = [];
    return text;
  }

  lines(): string[] {
    return this.out;
  }
}

function openZip(data: Buffer): Promise<ZipFile> {
  return new Promise((resolve, reject) =>
    yauzl.fromBuffer(data, { lazyEntries: true, validateEntrySizes: true }, (error, zip) =>
      error || !zip ? reject(new NotDocxError('not a zip file')) : resolve(zip),
    ),
  );
}

function findEntry(zip: ZipFile, name: string): Promise<Entry | null> {
  return new Promise((resolve, reject) => {
    zip.on('entry', (entry: Entry) => {
      if (entry.fileName === name) resolve(entry);
      else zip.readEntry();
    });
    zip.on('end', () => resolve(null));
    zip.on('error', () => reject(new NotDocxError('broken zip directory')));
    zip.readEntry();
  });
}

/**
 * The lines of a .docx's text. Rejects with UnpackLimitError once the document's XML passes
 * `maxXmlBytes` unpacked, and with NotDocxError for anything that is not a readable .docx.
 */
export async function docxLines(data: Buffer, maxXmlBytes: number): Promise<string[]> {
  const zip = await openZip(data);
  try {
    const entry = await findEntry(zip, 'word/document.xml');
    if (!entry) throw new NotDocxError('no document part');
    if (entry.uncompressedSize > maxXmlBytes) throw new UnpackLimitError('declared too large');
    const stream = await new Promise<NodeJS.ReadableStream>((resolve, reject) =>
      zip.openReadStream(entry, (error, opened) =>
        error || !opened ? reject(new NotDocxError('unreadable part')) : resolve(opened),
      ),
    );
    const builder = new TextBuilder();
    const parser = new SaxesParser({ xmlns: true });
    parser.on('opentag', (tag) => builder.open(tag as SaxesTagNS));
    parser.on('closetag', (tag) => builder.close(tag as SaxesTagNS));
    parser.on('text', (text) => builder.text(text));
    // Pieces can end inside a character: the decoder keeps the bytes for the next piece.
    const decoder = new StringDecoder('utf8');
    let unpacked = 0;
    await new Promise<void>((resolve, reject) => {
      const fail = (error: Error) => {
        (stream as NodeJS.ReadableStream & { destroy(): void }).destroy();
        reject(error);
      };
      stream.on('data', (chunk: Buffer) => {
        unpacked += chunk.length;
        if (unpacked > maxXmlBytes) {
          fail(new UnpackLimitError('unpacks too large'));
          return;
        }
        try {
          parser.write(decoder.write(chunk));
        } catch {
          fail(new NotDocxError('broken XML'));
        }
      });
      stream.on('error', () => fail(new NotDocxError('broken compressed data')));
      stream.on('end', () => {
        try {
          parser.write(decoder.end());
          parser.close();
          resolve();
        } catch {
          reject(new NotDocxError('broken XML'));
        }
      });
    });
    return builder.lines();
  } finally {
    zip.close();
  }
}
