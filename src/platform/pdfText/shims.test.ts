import fs from 'node:fs';
import path from 'node:path';

import { fieldNotesLines } from '../../test/fieldNotes';
import type { PdfText } from './types';

// The first run transforms pdf.js itself, which takes a while.
jest.setTimeout(60_000);

type Host = Record<string, unknown>;
const host = globalThis as unknown as Host;
const promise = Promise as unknown as Host;

/** What the phone's engine may lack: these go before pdf.js loads, and come back after. */
// (ReadableStream is always there: Expo's runtime installs it on the phone.)
const missing = ['structuredClone', 'DOMException', 'TextDecoder'] as const;

describe('pdf.js in this thread on an engine without the web platform extras', () => {
  const saved: Host = {};

  beforeAll(() => {
    for (const name of missing) {
      saved[name] = host[name];
      delete host[name];
    }
    saved.withResolvers = promise.withResolvers;
    delete promise.withResolvers;
    // A decoder that knows utf-8 only, as some engines ship.
    const Utf8Only = class {
      constructor(label = 'utf-8') {
        if (!/^utf-?8$/i.test(label)) throw new RangeError(`unknown encoding ${label}`);
      }
      decode(bytes: Uint8Array) {
        return Buffer.from(bytes).toString('utf8');
      }
    };
    host.TextDecoder = Utf8Only;
  });

  afterAll(() => {
    for (const name of missing) host[name] = saved[name];
    promise.withResolvers = saved.withResolvers;
  });

  it('reads every page with the shims alone', async () => {
    let pdfText!: PdfText;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      pdfText = (require('./inThread') as typeof import('./inThread')).createInThreadPdfText();
    });
    expect(typeof host.structuredClone).toBe('function');
    expect(typeof promise.withResolvers).toBe('function');
    const bytes = new Uint8Array(
      fs.readFileSync(path.join(__dirname, '../../test/fixtures/field_notes.pdf')),
    );
    const text = await pdfText.extractText(bytes);
    expect(text.split('\n')).toEqual(fieldNotesLines);
  });
});
