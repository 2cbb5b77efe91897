/** Word documents to text: .docx read as a capped stream (docx_text.ts), .doc through word-extractor. */
/* eslint-disable @typescript-eslint/no-require-imports */
import { Readable } from 'node:stream';
import { HttpError } from '../errors';
import {
  NestingLimitError,
  NotDocxError,
  ReadAbortedError,
  UnpackLimitError,
  docxLines,
  maxOpenElements,
} from './docx_text';

const ZIP = Buffer.from([0x50, 0x4b, 0x03, 0x04]);
const OLE = Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]);

const notWord = () => new HttpError(422, 'The file is not a Word document.');
/** The answer for a document whose reading ran out of time. */
export const tookTooLong = () =>
  new HttpError(422, 'The document could not be read in the time a conversion may take.');

/**
 * The text of a Word file as its lines, one per paragraph. Fails with HttpError 413 when a .docx
 * unpacks to more than `maxXmlBytes` of XML, 422 when the file is not a readable Word file,
 * nests too deep, or `signal` stopped the reading of a .docx.
 */
export async function wordToLines(
  data: Buffer,
  maxXmlBytes: number,
  signal?: AbortSignal,
): Promise<string[]> {
  if (data.subarray(0, 4).equals(ZIP)) {
    try {
      return await docxLines(data, { maxXmlBytes, signal });
    } catch (error) {
      if (error instanceof UnpackLimitError) {
        const mb = Math.round(maxXmlBytes / (1024 * 1024));
        throw new HttpError(413, `The document unpacks to more than ${mb} MB.`);
      }
      if (error instanceof NestingLimitError)
        throw new HttpError(
          422,
          `The document nests more than ${maxOpenElements.toLocaleString('en')} elements deep.`,
        );
      if (error instanceof ReadAbortedError) throw tookTooLong();
      if (error instanceof NotDocxError) throw notWord();
      throw error;
    }
  }
  if (data.subarray(0, 8).equals(OLE)) {
    const WordExtractor = require('word-extractor') as new () => {
      extract(b: Buffer): Promise<{ getBody(): string }>;
    };
    try {
      const doc = await new WordExtractor().extract(data);
      return doc.getBody().replace(/\r\n?/g, '\n').replace(/\n+$/, '').split('\n');
    } catch {
      throw notWord();
    }
  }
  throw notWord();
}

/** Characters encoded at a time: encoding a long text in one go would hold every other request for as long. */
const charsPerPiece = 64 * 1024;

/** The conversion's answer, `{"error":false,"text":...}`, written piece by piece. */
export function textAnswer(text: string): Readable {
  return Readable.from(answerPieces(text));
}

async function* answerPieces(text: string): AsyncGenerator<string> {
  yield '{"error":false,"text":"';
  for (let i = 0; i < text.length;) {
    let end = Math.min(text.length, i + charsPerPiece);
    // Never between the two halves of a character outside the basic plane.
    const last = text.charCodeAt(end - 1);
    if (end < text.length && last >= 0xd800 && last <= 0xdbff) end -= 1;
    yield JSON.stringify(text.slice(i, end)).slice(1, -1);
    i = end;
  }
  yield '"}';
}
