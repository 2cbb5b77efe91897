// Writes plain text PDFs of any length for tests and benchmarks: A4 pages of
// Helvetica lines, one content stream per page, a classic cross-reference table.

function escape(text: string): string {
  return text.replace(/[\\()]/g, (c) => `\\${c}`);
}

/** A PDF whose page i holds `pages[i]`, one text line per entry. */
export function makeTextPdf(pages: readonly (readonly string[])[]): Uint8Array {
  const objects: string[] = [];
  const add = (body: string) => objects.push(body) - 0; // object number = index + 1
  add('<< /Type /Catalog /Pages 2 0 R >>');
  add(''); // the page tree, filled in below
  add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>');
  const kids: number[] = [];
  for (const lines of pages) {
    const content = [
      'BT',
      '/F1 11 Tf',
      '14 TL',
      '56 780 Td',
      ...lines.map((line) => `(${escape(line)}) Tj T*`),
      'ET',
    ].join('\n');
    add(`<< /Length ${content.length} >>\nstream\n${content}\nendstream`);
    const contentNumber = objects.length;
    add(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents ${contentNumber} 0 R /Resources << /Font << /F1 3 0 R >> >> >>`,
    );
    kids.push(objects.length);
  }
  objects[1] = `<< /Type /Pages /Kids [${kids.map((n) => `${n} 0 R`).join(' ')}] /Count ${kids.length} >>`;

  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(out); // the text is ASCII: one byte per character
}

const WORDS = (
  'river station water level samples bank afternoon reading field notes north south ' +
  'measure record pressure current flow weather morning evening survey report ' +
  'temperature gauge sediment channel upstream downstream bridge season volume'
).split(' ');

/** `pageCount` pages of 48 lines of made-up sentences, the same for the same arguments. */
export function sampleDocument(pageCount: number): string[][] {
  let seed = 12345;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed;
  };
  const pages: string[][] = [];
  for (let p = 0; p < pageCount; p += 1) {
    const lines: string[] = [];
    for (let l = 0; l < 48; l += 1) {
      const words = Array.from({ length: 9 + (next() % 4) }, () => WORDS[next() % WORDS.length]);
      lines.push(`${p + 1}.${l + 1} ${words.join(' ')}.`);
    }
    pages.push(lines);
  }
  return pages;
}
