// Agreement of imported text with reference tools on documents nobody here wrote.
//
//   npx tsx bench/import-agreement/check.ts [file or folder ...]
//
// PDFs (default: every PDF under Debian's package documentation, /usr/share/doc,
// gzipped ones too) go through the app's PDF extraction and through poppler's
// `pdftotext`; Word files made from Debian's own texts with LibreOffice go
// through the development service's conversion, as the app sends them, and
// through LibreOffice's text export. For every file it prints the share of
// words the two texts have in common (goal: at least 95% wherever there is a
// text layer). Needs poppler-utils and LibreOffice; not part of the test run.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { launchService } from '../../service/src/launcher';
import { createPdfText } from '../../src/platform/pdfText/pdfText.native';
import { figureLine } from '../kit';

const GOAL = 0.95;

/**
 * Words: runs of letters and digits, after Unicode compatibility folding (ligatures). A hyphen
 * between letters is dropped on both sides, line end or not: the reference keeps a typeset
 * "exam-" + "ple" as two pieces, the app joins the lines of a paragraph ("example", or
 * "well-known" where the joined form is not in the document).
 */
function words(text: string): string[] {
  const joined = text.normalize('NFKC').replace(/(\p{L})[-\u2010]\s*(\p{L})/gu, '$1$2');
  return joined.match(/[\p{L}\p{N}]+/gu) ?? [];
}

/** Words in common (as a multiset) over the longer of the two word lists. */
function agreement(ours: string[], reference: string[]): { common: number; share: number } {
  const counts = new Map<string, number>();
  for (const word of reference) counts.set(word, (counts.get(word) ?? 0) + 1);
  let common = 0;
  for (const word of ours) {
    const left = counts.get(word) ?? 0;
    if (left > 0) {
      common += 1;
      counts.set(word, left - 1);
    }
  }
  const longest = Math.max(ours.length, reference.length);
  return { common, share: longest === 0 ? 1 : common / longest };
}

function run(command: string, args: string[]): string {
  const result = spawnSync(command, args, { encoding: 'utf8', maxBuffer: 512 * 1024 * 1024 });
  if (result.error) throw result.error;
  if (result.status !== 0) throw new Error(`${command} failed: ${result.stderr.slice(0, 300)}`);
  return result.stdout;
}

function findFiles(roots: string[], test: (name: string) => boolean): string[] {
  const found: string[] = [];
  const walk = (entry: string) => {
    let stat: fs.Stats;
    try {
      stat = fs.statSync(entry);
    } catch {
      return;
    }
    if (stat.isDirectory()) {
      for (const child of fs.readdirSync(entry).sort()) walk(path.join(entry, child));
    } else if (test(entry)) {
      found.push(entry);
    }
  };
  roots.forEach(walk);
  return found;
}

interface Row {
  file: string;
  ours: number;
  reference: number;
  common: number;
  share: number;
  note?: string;
}

function report(row: Row) {
  const verdict = row.reference === 0 ? 'no text layer' : row.share >= GOAL ? 'ok' : 'BELOW GOAL';
  console.log(figureLine('import-agreement', row.file, row.share * 100, '%'));
  console.log(
    `  ours ${row.ours} words, reference ${row.reference}, common ${row.common}: ${verdict}${row.note ? ` - ${row.note}` : ''}`,
  );
}

async function checkPdfs(roots: string[], work: string): Promise<Row[]> {
  const pdfText = createPdfText();
  const rows: Row[] = [];
  for (const file of findFiles(roots, (name) => /\.pdf(\.gz)?$/i.test(name))) {
    let pdf = file;
    if (file.endsWith('.gz')) {
      pdf = path.join(work, path.basename(file, '.gz'));
      fs.writeFileSync(pdf, zlib.gunzipSync(fs.readFileSync(file)));
    }
    const label = path.relative(roots.length === 1 ? roots[0] : '/', file);
    try {
      const reference = words(run('pdftotext', ['-enc', 'UTF-8', pdf, '-']));
      const started = performance.now();
      const ours = words(await pdfText.extractText(new Uint8Array(fs.readFileSync(pdf))));
      const elapsed = performance.now() - started;
      const { common, share } = agreement(ours, reference);
      rows.push({
        file: label,
        ours: ours.length,
        reference: reference.length,
        common,
        share,
        note: `${elapsed.toFixed(0)} ms`,
      });
    } catch (error) {
      rows.push({
        file: label,
        ours: 0,
        reference: -1,
        common: 0,
        share: 0,
        note: `failed: ${String(error)}`,
      });
    }
    report(rows[rows.length - 1]);
  }
  return rows;
}

/** Starts the development service on a free port with a fresh database. */
function startService(work: string) {
  return launchService({
    databasePath: path.join(work, 'service.sqlite'),
    onOutput: (text, stream) => {
      if (stream === 'stderr') process.stderr.write(text);
    },
  });
}

/** The app's conversion request: the file alone, as the part "file", under its own name. */
async function convert(serviceUrl: string, file: string): Promise<string> {
  const form = new FormData();
  form.append('file', new Blob([fs.readFileSync(file)]), path.basename(file));
  const response = await fetch(`${serviceUrl}/convert/doc-to-txt`, { method: 'POST', body: form });
  const body = (await response.json()) as { error?: unknown; text?: unknown };
  if (response.status !== 200 || body.error !== false || typeof body.text !== 'string') {
    throw new Error(`conversion refused (status ${response.status})`);
  }
  return body.text;
}

/** Word files made by LibreOffice from texts that ship with Debian. */
function makeWordFiles(work: string): string[] {
  const sources = [
    '/usr/share/common-licenses/GPL-3',
    '/usr/share/common-licenses/Apache-2.0',
    // headings, lists, tables and code from packages' HTML documentation
    '/usr/share/doc/python3/python-policy.html',
    '/usr/share/doc/zlib1g-dev/examples/zlib_how.html',
    '/usr/share/doc/libjs-underscore/index.html',
  ].filter((file) => fs.existsSync(file));
  const made: string[] = [];
  for (const source of sources) {
    const html = source.endsWith('.html');
    const base = path.basename(source).replace(/\.html$/, '');
    const input = path.join(work, html ? `${base}.html` : `${base}.txt`);
    fs.copyFileSync(source, input);
    for (const [format, filter] of [
      ['docx', 'MS Word 2007 XML'],
      ['doc', 'MS Word 97'],
    ]) {
      run('soffice', [
        '--headless',
        ...(html ? ['--infilter=HTML (StarWriter)'] : []),
        '--convert-to',
        `${format}:${filter}`,
        '--outdir',
        work,
        input,
      ]);
      made.push(path.join(work, `${base}.${format}`));
    }
  }
  return made;
}

async function checkWordFiles(work: string): Promise<Row[]> {
  const rows: Row[] = [];
  const files = makeWordFiles(work);
  const service = await startService(work);
  try {
    for (const file of files) {
      const label = path.basename(file);
      try {
        const out = path.join(work, 'text-export');
        run('soffice', [
          '--headless',
          '--convert-to',
          'txt:Text (encoded):UTF8',
          '--outdir',
          out,
          file,
        ]);
        const reference = words(
          fs.readFileSync(path.join(out, label.replace(/\.docx?$/, '.txt')), 'utf8'),
        );
        const ours = words(await convert(service.url, file));
        const { common, share } = agreement(ours, reference);
        rows.push({ file: label, ours: ours.length, reference: reference.length, common, share });
      } catch (error) {
        rows.push({
          file: label,
          ours: 0,
          reference: -1,
          common: 0,
          share: 0,
          note: `failed: ${String(error)}`,
        });
      }
      report(rows[rows.length - 1]);
    }
  } finally {
    await service.stop();
  }
  return rows;
}

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'import-agreement-'));
  try {
    // `--word` checks only the Word files; paths check only the PDFs under them.
    const args = process.argv.slice(2);
    const wordOnly = args[0] === '--word';
    const rows = wordOnly ? [] : await checkPdfs(args.length > 0 ? args : ['/usr/share/doc'], work);
    if (args.length === 0 || wordOnly) rows.push(...(await checkWordFiles(work)));
    const withText = rows.filter((row) => row.reference > 0);
    const below = withText.filter((row) => row.share < GOAL);
    const failed = rows.filter((row) => row.reference < 0);
    console.log(
      `import-agreement.summary: ${withText.length - below.length} of ${withText.length} files with text at or above ${GOAL * 100}%` +
        (below.length > 0 ? `; below: ${below.map((row) => row.file).join(', ')}` : '') +
        (failed.length > 0 ? `; not checked: ${failed.map((row) => row.file).join(', ')}` : ''),
    );
    process.exitCode = below.length > 0 || rows.some((row) => row.reference < 0) ? 1 : 0;
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

void main();
