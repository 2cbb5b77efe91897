/*
 * Runs the PDF text extractor over fixture files and a generated document, building a fresh
 * extractor for each read. The first suite checks the resolved text, or the rejection for
 * unreadable bytes. The second reads 60 pages while a timer waits, to show that extraction lets
 * other work run before it finishes.
 */
import fs from 'node:fs';
import path from 'node:path';

import { fieldNotesLines } from '../../test/fieldNotes';
import { makeTextPdf, sampleDocument } from '../../test/textPdf';
import { createPdfText } from '.';

const fixture = (name: string) =>
  new Uint8Array(fs.readFileSync(path.join(__dirname, '../../test/fixtures', name)));

// The first run transforms pdf.js itself, which takes a while.
jest.setTimeout(60_000);

describe('PDF text on the phone (pdf.js in this thread)', () => {
  it('gives every page in order, one paragraph a line, a page end ending its paragraph', async () => {
    const text = await createPdfText().extractText(fixture('field_notes.pdf'));
    expect(text).toBe(fieldNotesLines.join('\n'));
  });

  it('gives accented words of a TeX-typeset document whole', async () => {
    // Page 1 of a manual from a Debian documentation package (GPL-2+), typeset with TeX, which
    // draws each accent as a glyph of its own before the letter.
    const text = await createPdfText().extractText(fixture('tex_accents.pdf'));
    expect(text).toContain('Institut de Mathématiques de Bordeaux');
    expect(text).toContain('Université de Bordeaux, 351 Cours de la Libération');
    // Each accented letter must arrive as one composed character: a spacing acute or diaeresis
    // left on its own fails here, and so does "e" followed by U+0301.
    expect(text).not.toMatch(/[\u00b4\u00a8\u0300-\u036f]/);
  });

  it('gives the empty text for a scan without a text layer, and says so in the log', async () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    try {
      await expect(createPdfText().extractText(fixture('scan.pdf'))).resolves.toBe('');
      expect(info).toHaveBeenCalledWith(expect.stringContaining('no text layer'));
    } finally {
      // Restored even when an expectation throws, so later tests do not run with console.info
      // muted.
      info.mockRestore();
    }
  });

  it.each([
    ['bytes that are no PDF', new TextEncoder().encode('just some words, not a document')],
    ['a PDF cut off half way', fixture('field_notes.pdf').slice(0, 4000)],
  ])('rejects %s', async (_, bytes) => {
    await expect(createPdfText().extractText(bytes)).rejects.toBeDefined();
  });
});

describe('a long PDF on the phone', () => {
  it('gives the interface its turns while it is read', async () => {
    const pages = sampleDocument(60);
    let turns = 0;
    const tick = () => {
      turns += 1;
    };
    const reading = createPdfText().extractText(makeTextPdf(pages));
    // A timer fires only when the event loop gets a turn; promise callbacks alone would leave the
    // count at 0. It is set once, so 1 is the most it can reach.
    setTimeout(tick, 0);
    const text = await reading;
    const turnsWhileReading = turns;
    // Splitting on whitespace makes the comparison ignore where lines and pages break, but not
    // word order.
    const words = (lines: string) => lines.split(/\s+/).filter(Boolean);
    expect(words(text)).toEqual(words(pages.flat().join(' ')));
    expect(text.endsWith(pages[59][47])).toBe(true);
    expect(turnsWhileReading).toBe(1);
  });
});
