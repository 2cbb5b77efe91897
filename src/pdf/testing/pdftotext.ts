// Reads a PDF's text back with poppler's pdftotext (Debian: poppler-utils), a
// reader independent of the PDF library: it sees only the glyphs actually drawn.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export async function pdftotext(bytes: Uint8Array): Promise<string> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pdftotext-'));
  const file = path.join(dir, 'in.pdf');
  fs.writeFileSync(file, bytes);
  try {
    return await new Promise((resolve, reject) => {
      execFile('pdftotext', ['-enc', 'UTF-8', file, '-'], (error, stdout) => {
        if (error) {
          const missing = (error as NodeJS.ErrnoException).code === 'ENOENT';
          reject(
            missing ? new Error('pdftotext is missing: apt-get install poppler-utils') : error,
          );
        } else {
          resolve(stdout);
        }
      });
    });
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * The letters of a text, sorted: pdftotext gives Devanagari in drawing order (a
 * vowel sign such as ि before its consonant, a reph after its syllable), so Hindi
 * is compared by the letters it holds, not as a string.
 */
export function letters(text: string): string {
  return [...text.replace(/[\s\p{P}]/gu, '')].sort().join('');
}
