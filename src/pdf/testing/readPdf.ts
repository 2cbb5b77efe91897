// Reads a PDF back with pdf.js, for tests and benchmarks: the page count and the
// text as lines with their positions (points from the page's bottom left).
import { execFile } from 'node:child_process';
import path from 'node:path';

export interface PdfLine {
  page: number;
  x: number;
  y: number;
  text: string;
}

export interface ReadPdf {
  pages: number;
  lines: PdfLine[];
  /** Every line's text, in reading order, joined by line feeds. */
  text: string;
}

const script = path.join(__dirname, 'read-pdf.mjs');

export function readPdf(bytes: Uint8Array): Promise<ReadPdf> {
  return new Promise((resolve, reject) => {
    const child = execFile(
      process.execPath,
      [script],
      { cwd: path.join(__dirname, '../../..'), maxBuffer: 256 * 1024 * 1024 },
      (error, stdout, stderr) => {
        if (error) {
          reject(new Error(`reading the PDF failed: ${stderr || error.message}`));
          return;
        }
        const parsed = JSON.parse(stdout) as { pages: number; lines: PdfLine[] };
        resolve({ ...parsed, text: parsed.lines.map((line) => line.text).join('\n') });
      },
    );
    child.stdin?.end(Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength));
  });
}
