// Prints the page count and the text lines (with positions) of the PDF given on
// stdin as JSON. Run by tests and benchmarks in a plain Node process, where
// pdf.js loads as the ES module it is.
import { Buffer } from 'node:buffer';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

Promise.withResolvers ??= function withResolvers() {
  let resolve;
  let reject;
  const promise = new Promise((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

const chunks = [];
for await (const chunk of process.stdin) chunks.push(chunk);
const data = new Uint8Array(Buffer.concat(chunks));

const doc = await getDocument({ data, useSystemFonts: false, isEvalSupported: false }).promise;
const lines = [];
for (let n = 1; n <= doc.numPages; n += 1) {
  const page = await doc.getPage(n);
  const content = await page.getTextContent();
  const rows = new Map();
  for (const item of content.items) {
    if (!('str' in item) || item.str === '') continue;
    const x = item.transform[4];
    const y = Math.round(item.transform[5] * 100) / 100;
    const row = rows.get(y) ?? { x, parts: [] };
    row.x = Math.min(row.x, x);
    row.parts.push({ x, str: item.str });
    rows.set(y, row);
  }
  for (const [y, row] of [...rows.entries()].sort((a, b) => b[0] - a[0])) {
    const text = row.parts
      .sort((a, b) => a.x - b.x)
      .map((part) => part.str)
      .join('');
    lines.push({ page: n, x: row.x, y, text });
  }
}
const pages = doc.numPages;
await doc.cleanup?.();
process.stdout.write(JSON.stringify({ pages, lines }));
