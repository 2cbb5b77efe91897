/** Word documents to text: .docx through mammoth's HTML output (so paragraphs and breaks survive), .doc through word-extractor. */
/* eslint-disable @typescript-eslint/no-require-imports */
import { HttpError } from '../errors';

const ZIP = Buffer.from([0x50, 0x4b, 0x03, 0x04]);
const OLE = Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]);

const notWord = () => new HttpError(422, 'The file is not a Word document.');

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

/** Plain text of mammoth's HTML: one line per paragraph, heading or list item, <br> as a line break. */
export function htmlToText(html: string): string {
  return html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/(p|h[1-6]|li|tr|table|blockquote)>/gi, '\n')
    .replace(/<\/t[dh]>/gi, '\t')
    .replace(/<[^>]*>/g, '')
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (m, e: string) => {
      if (e[0] === '#') {
        const code =
          e[1] === 'x' || e[1] === 'X' ? parseInt(e.slice(2), 16) : parseInt(e.slice(1), 10);
        return Number.isFinite(code) ? String.fromCodePoint(code) : m;
      }
      return ENTITIES[e.toLowerCase()] ?? m;
    })
    .replace(/\t+\n/g, '\n')
    .replace(/\n+$/, '');
}

export async function wordToText(data: Buffer): Promise<string> {
  if (data.subarray(0, 4).equals(ZIP)) {
    const mammoth = require('mammoth') as {
      convertToHtml(input: { buffer: Buffer }): Promise<{ value: string }>;
    };
    let html: string;
    try {
      html = (await mammoth.convertToHtml({ buffer: data })).value;
    } catch {
      throw notWord();
    }
    return htmlToText(html);
  }
  if (data.subarray(0, 8).equals(OLE)) {
    const WordExtractor = require('word-extractor') as new () => {
      extract(b: Buffer): Promise<{ getBody(): string }>;
    };
    try {
      const doc = await new WordExtractor().extract(data);
      return doc.getBody().replace(/\r\n?/g, '\n').replace(/\n+$/, '');
    } catch {
      throw notWord();
    }
  }
  throw notWord();
}
