// The app's PDF writer for benchmarks in Node, in the form the phone's bundle holds it:
// src/pdf bundled with pdfmake's module form, the library swaps of stubs/index.js applied as
// Metro applies them. Node cannot load that form as it is (pdfmake asks for modules that only a
// bundle provides, pdfkit and fontkit have Node forms of their own), so it is bundled here once
// per run and loaded from a temporary file; pdfmake itself is still evaluated only when the
// writer first loads it.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { build, type Plugin } from 'esbuild';

import type * as htmlToPdf from '../src/pdf/htmlToPdf';
import type * as pdfmake from '../src/pdf/pdfmake';
import type * as plagiarismReport from '../src/pdf/plagiarismReport';

type PdfWriter = typeof htmlToPdf & typeof pdfmake & typeof plagiarismReport;

const root = path.resolve(__dirname, '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { pdfkitModuleUrl } = require('../babel.config') as { pdfkitModuleUrl: string };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { stubFor, stubForRequest } = require('../stubs') as {
  stubFor(resolvedPath: string, platform: string): string | null;
  stubForRequest(request: string, origin: string, platform: string): string | null;
};

/** Resolves as Metro does for the phone: a swap of the list where one applies, else the file. */
const phoneStubs: Plugin = {
  name: 'phone-stubs',
  setup(bundler) {
    bundler.onResolve({ filter: /.*/ }, async (args) => {
      if (args.pluginData === 'resolving') return undefined;
      const asked = stubForRequest(args.path, args.importer, 'android');
      if (asked) return { path: asked };
      const resolved = await bundler.resolve(args.path, {
        importer: args.importer,
        resolveDir: args.resolveDir,
        kind: args.kind,
        pluginData: 'resolving',
      });
      if (resolved.errors.length > 0) return { errors: resolved.errors };
      return { ...resolved, path: stubFor(resolved.path, 'android') ?? resolved.path };
    });
  },
};

export async function loadPdfWriter(): Promise<PdfWriter> {
  const bundled = await build({
    stdin: {
      contents: [
        "export { buildTextDocument } from './src/pdf/htmlToPdf';",
        "export { fontFamily, loadPdfMake, renderPdf } from './src/pdf/pdfmake';",
        "export { buildPlagiarismReport } from './src/pdf/plagiarismReport';",
      ].join('\n'),
      resolveDir: root,
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'cjs',
    platform: 'browser',
    mainFields: ['react-native', 'browser', 'module', 'main'],
    conditions: ['react-native'],
    target: 'es2022',
    // pdfkit is the one module that reads import.meta (its colour profile's name).
    define: {
      'process.env.NODE_ENV': '"production"',
      'import.meta.url': JSON.stringify(pdfkitModuleUrl),
    },
    plugins: [phoneStubs],
    logLevel: 'silent',
  });
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'pdf-writer-'));
  const file = path.join(folder, 'writer.js');
  fs.writeFileSync(file, bundled.outputFiles[0].text);
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require(file) as PdfWriter;
  } finally {
    fs.rmSync(folder, { recursive: true, force: true });
  }
}
