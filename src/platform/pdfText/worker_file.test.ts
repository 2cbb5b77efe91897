import fs from 'node:fs';
import path from 'node:path';

import { PDF_WORKER_FILE } from './pdfText.web';

// The web build serves pdf.js's worker from public/; pdf.js refuses a worker of
// another version, so the served copy must be the installed one.
it('serves the worker file of the installed pdf.js', () => {
  const root = path.join(__dirname, '../../..');
  const served = fs.readFileSync(path.join(root, 'public', PDF_WORKER_FILE));
  const installed = fs.readFileSync(
    path.join(root, 'node_modules/pdfjs-dist/legacy/build/pdf.worker.min.mjs'),
  );
  expect(served.equals(installed)).toBe(true); // if not: npm install (its postinstall copies the worker)
});
