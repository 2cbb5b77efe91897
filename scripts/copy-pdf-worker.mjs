// Copies pdf.js's worker from pdfjs-dist into public/, where the web build
// serves it for the PDF import. Runs after every npm install (postinstall), so the
// served worker is always the installed one; the copy is not kept in git.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const source = path.join(root, 'node_modules/pdfjs-dist/legacy/build/pdf.worker.min.mjs');
const target = path.join(root, 'public/pdf.worker.min.js');
fs.mkdirSync(path.dirname(target), { recursive: true });
fs.copyFileSync(source, target);
console.log(`copied ${path.relative(root, source)} -> ${path.relative(root, target)}`);
