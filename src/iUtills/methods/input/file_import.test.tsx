/*
 * Runs chooseFile from the picker to the returned text, with a fake platform for the picker and
 * the storage permission and a real HTTP server on loopback for Word conversion. A test sets the
 * next pick, and for Word files the next answer, then starts the import and looks at the text, the
 * toasts and the requests received. Picks, answers, the service address and the Android level are
 * shared state, set again before each test. Most failures come back as the empty text rather than
 * as an error, so the tests also look at toasts and request counts to tell the cases apart.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { act, render, screen } from '@testing-library/react-native';

import { config } from '../../../config';
import { SelectFileType } from '../../../enums/select_file_type';
import { appGlobals } from '../../../globals';
import { appEn } from '../../../l10n/app_en';
import { installFakePlatform, type FakePlatform } from '../../../test/fakePlatform';
import { fieldNotesLines } from '../../../test/fieldNotes';
import { toastMessages } from '../../../test/toasts';
import { OverlayHost } from '../../../widgets/overlay_host';
import { chooseFile, fileTypeOf, kAllowedExtensions } from './file_import';
import { overlayStack } from '../navigation/overlays';

const fixture = (name: string) =>
  new Uint8Array(fs.readFileSync(path.join(__dirname, '../../../test/fixtures', name)));

const FIELD_NOTES_TEXT = fieldNotesLines.join('\n');

// --- a real conversion service on loopback -------------------------------------------

interface ReceivedPart {
  name: string;
  /**
   * Null for a plain form field, which lets a test tell an uploaded file from a text value.
   */
  fileName: string | null;
  bytes: Uint8Array;
}

interface Received {
  method: string;
  path: string;
  parts: ReceivedPart[];
}

interface Answer {
  status: number;
  body: string;
}

/**
 * Filled by the server and emptied in place before each test, so it holds the requests of the
 * current test.
 */
const received: Received[] = [];
/**
 * Read when a request has arrived in full, so a test must set it before it starts the import.
 */
let nextAnswer: Answer = { status: 200, body: '{"error":false,"text":""}' };
let server: http.Server;
let baseUrl = '';

type NodeForm = { entries(): IterableIterator<[string, string | (Blob & { name: string })]> };

async function partsOf(req: http.IncomingMessage, raw: Buffer): Promise<ReceivedPart[]> {
  const type = req.headers['content-type'] ?? '';
  // A request of another type is still recorded, with no parts, so its method and path can be
  // checked.
  if (!type.startsWith('multipart/form-data')) return [];
  // Node's own form parser does the work: wrapping the raw body in a Response with the same
  // content type hands it the boundary that separates the parts.
  const form = (await new Response(new Uint8Array(raw), {
    headers: { 'content-type': type },
  }).formData()) as unknown as NodeForm;
  const parts: ReceivedPart[] = [];
  for (const [name, value] of form.entries()) {
    parts.push(
      typeof value === 'string'
        ? { name, fileName: null, bytes: new TextEncoder().encode(value) }
        : { name, fileName: value.name, bytes: new Uint8Array(await value.arrayBuffer()) },
    );
  }
  return parts;
}

beforeAll(async () => {
  // The preset's fetch is the phone's; talk to loopback with Node's own.
  const original = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
  // If the preset kept no original fetch, the current one is left in place.
  if (original)
    Object.defineProperty(globalThis, 'fetch', {
      value: original,
      configurable: true,
      writable: true,
    });
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      // The request is recorded before the answer is sent, so once an import has its answer the
      // entry is already there and no test has to wait for it.
      received.push({
        method: req.method ?? '',
        path: req.url ?? '',
        parts: await partsOf(req, Buffer.concat(chunks)),
      });
      res.writeHead(nextAnswer.status, { 'content-type': 'application/json' });
      res.end(nextAnswer.body);
    });
  });
  // Port 0 lets the system choose a free port, so the address can be built only after listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Connections kept alive for reuse would hold the server open and delay the close callback, so
  // they are ended first.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

let fakes: FakePlatform;

beforeEach(() => {
  received.length = 0;
  nextAnswer = { status: 200, body: '{"error":false,"text":""}' };
  // Set for each test and not once, because the test of an unreachable service points the address
  // elsewhere.
  (config as { conversionUrl: string }).conversionUrl = `${baseUrl}/convert/`;
  // A level above 29, so the storage permission plays no part unless a test lowers it.
  appGlobals.androidInfo = { sdkInt: 34 };
  fakes = installFakePlatform();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
});

afterEach(async () => {
  jest.restoreAllMocks();
  // A toast is an entry of the shared stack too; one left behind would upset the entry counts of
  // the next test.
  await act(async () => overlayStack.closeAll());
});

/** Picks `name` with `content` in the fake picker and runs the import. */
async function importFile(name: string, content: Uint8Array | string): Promise<string> {
  // The pick has to be in place before chooseFile runs, since the fake picker answers from it.
  fakes.filePicker.nextPick = { name, content };
  return chooseFile();
}

/** Runs an import with the overlay host drawn, so its toasts can be read. */
async function withToasts<T>(run: () => Promise<T>): Promise<T> {
  // The host is drawn before the import starts, so that what the import puts on the stack is
  // rendered and can be found on the screen.
  await render(<OverlayHost>{null}</OverlayHost>);
  // The value is assigned inside the act callback, where TypeScript cannot see that it happens
  // before the return, hence the definite assignment mark.
  let result!: T;
  await act(async () => {
    result = await run();
  });
  return result;
}

// ---------------------------------------------------------------------------------------

describe('the kind of a document, from the end of its path', () => {
  // The last ending decides, in any mix of cases: "notes.docx.bak" has no kind, and neither has a
  // file simply called "pdf" without a dot.
  it.each([
    ['/picked/essay.txt', SelectFileType.text],
    ['/picked/report.pdf', SelectFileType.pdf],
    ['/picked/old.doc', SelectFileType.word],
    ['/picked/notes.docx', SelectFileType.word],
    ['/picked/OLD.DOC', SelectFileType.word],
    ['/picked/NOTES.DOCX', SelectFileType.word],
    ['/picked/REPORT.PDF', SelectFileType.pdf],
    ['/picked/ESSAY.TXT', SelectFileType.text],
    ['/picked/notes.Docx', SelectFileType.word],
    ['/picked/Scan.Pdf', SelectFileType.pdf],
    ['/picked/notes.docx.bak', null],
    ['/picked/photo.png', null],
    ['/picked/pdf', null],
  ])('%s is %s', (file, kind) => {
    expect(fileTypeOf(file)).toBe(kind);
  });
});

describe('chooseFile', () => {
  it('reads a text file as UTF-8, unchanged, with the accepted endings given to the picker', async () => {
    const text = '  Café notes\nline two, naïve  \n';
    // The spaces at both ends and the final line feed must survive, so the text is blank-checked
    // but not trimmed.
    await expect(importFile('essay.txt', text)).resolves.toBe(text);
    expect(fakes.filePicker.pickRequests).toEqual([kAllowedExtensions]);
    expect(kAllowedExtensions).toEqual(['doc', 'docx', 'DOC', 'DOCX', 'pdf', 'txt']);
  });

  it('extracts every page of a PDF', async () => {
    await expect(importFile('field_notes.pdf', fixture('field_notes.pdf'))).resolves.toBe(
      FIELD_NOTES_TEXT,
    );
  });

  it.each([
    ['upper-case PDF', 'REPORT.PDF', fixture('field_notes.pdf'), FIELD_NOTES_TEXT],
    ['upper-case TXT', 'ESSAY.TXT', 'words words', 'words words'],
    ['a mixed-case ending', 'Notes.Txt', 'mixed words', 'mixed words'],
  ])('reads a name ending in %s', async (_, name, content, text) => {
    await expect(importFile(name, content)).resolves.toBe(text);
  });

  // Closing the picker is the user's choice and not a failure, so it stays silent, unlike a
  // supported file in which no text is found.
  it.each([
    ['the picker is closed without a file', null],
    ['the name has another ending', { name: 'photo.png', content: 'words' }],
  ])('gives the empty text, and says nothing, when %s', async (_, pick) => {
    fakes.filePicker.nextPick = pick;
    await expect(withToasts(() => chooseFile())).resolves.toBe('');
    expect(toastMessages()).toEqual([]);
    // An unknown ending must end the import before anything is sent.
    expect(received).toEqual([]);
  });

  // The Latin-1 sample spells "caf" and then the single byte 0xe9, which in UTF-8 opens a
  // three-byte sequence that never comes. The broken PDF is a real one cut off after 3000 bytes.
  it.each([
    ['a text file is empty', { name: 'empty.txt', content: '' }],
    ['a text file holds only spaces and line ends', { name: 'blank.txt', content: ' \n\t \n' }],
    [
      'a text file is not UTF-8',
      { name: 'latin1.txt', content: new Uint8Array([0x63, 0x61, 0x66, 0xe9]) },
    ],
    ['a PDF is a scan without text', { name: 'scan.pdf', content: fixture('scan.pdf') }],
    ['a PDF is broken', { name: 'broken.pdf', content: fixture('field_notes.pdf').slice(0, 3000) }],
    ['a PDF is no PDF at all', { name: 'fake.pdf', content: 'plain words pretending' }],
  ])('gives the empty text and says the file has no readable text when %s', async (_, pick) => {
    fakes.filePicker.nextPick = pick;
    await expect(withToasts(() => chooseFile())).resolves.toBe('');
    expect(toastMessages()).toEqual([appEn.noReadableText]);
    // The toast comes once the loading overlay is gone.
    expect(overlayStack.entries.map((entry) => entry.id)).toHaveLength(1);
    // Text files and PDFs are read on the device, so even an unreadable one makes no request.
    expect(received).toEqual([]);
  });

  it('runs under the loading overlay and closes it, also when the import fails', async () => {
    const seen: number[] = [];
    // The original is kept so that the wrapper can note the depth of the stack at the moment the
    // picker opens and then pass the call on.
    const pick = fakes.filePicker.pickFile;
    fakes.filePicker.pickFile = async (extensions) => {
      seen.push(overlayStack.entries.length);
      return pick(extensions);
    };
    await importFile('essay.txt', 'some words');
    fakes.filePicker.nextPick = null;
    await chooseFile();
    // One entry at each pick is the loading overlay; the empty stack afterwards shows that it is
    // closed both after a text and after a pick that gave none.
    expect(seen).toEqual([1, 1]);
    expect(overlayStack.entries).toEqual([]);
  });
});

describe('Word files through the conversion service', () => {
  it('sends the file alone, under its own name, and gives the answer text unchanged', async () => {
    const bytes = fixture('notes.docx');
    // The odd spacing is deliberate: any trimming or joining of lines on the way would change the
    // result.
    nextAnswer = {
      status: 200,
      body: JSON.stringify({ error: false, text: '  First line\n\nSecond  line ' }),
    };
    await expect(importFile('notes.docx', bytes)).resolves.toBe('  First line\n\nSecond  line ');
    expect(received).toHaveLength(1);
    const [request] = received;
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/convert/doc-to-txt');
    // The whole list is compared, so an extra form field would fail the test as well as a wrong
    // file name.
    expect(request.parts.map((part) => [part.name, part.fileName])).toEqual([
      ['file', 'notes.docx'],
    ]);
    expect(Buffer.from(request.parts[0].bytes).equals(Buffer.from(bytes))).toBe(true);
  });

  it.each([
    ['an empty text', ''],
    ['only line ends', '\n\n'],
  ])('a conversion that gives %s says the file has no readable text', async (_, text) => {
    nextAnswer = { status: 200, body: JSON.stringify({ error: false, text }) };
    await expect(withToasts(() => importFile('notes.docx', fixture('notes.docx')))).resolves.toBe(
      '',
    );
    expect(toastMessages()).toEqual([appEn.noReadableText]);
  });

  // An answer counts only with status exactly 200, a JSON object, "error" being the boolean false
  // and "text" being a string. Each case breaks one of these; 201 and the text 'false' show that
  // near misses are refused too.
  it.each([
    ['"error" is true', 200, { error: true, text: 'never shown' }],
    ['"error" is the text false', 200, { error: 'false', text: 'never shown' }],
    ['there is no "text"', 200, { error: false }],
    ['"text" is not a text', 200, { error: false, text: 42 }],
    ['the status is 500', 500, { error: false, text: 'never shown' }],
    ['the status is 201', 201, { error: false, text: 'never shown' }],
    ['the body is no JSON', 200, 'Internal error'],
    ['the body is a JSON list', 200, [{ error: false, text: 'never shown' }]],
  ])('gives the empty text when %s', async (_, status, body) => {
    nextAnswer = { status, body: typeof body === 'string' ? body : JSON.stringify(body) };
    await expect(importFile('OLD.DOC', new Uint8Array([0xd0, 0xcf, 0x11, 0xe0]))).resolves.toBe('');
    // One request proves that the empty text comes from the refused answer and not from a file
    // that was never sent, and that the import does not try again.
    expect(received).toHaveLength(1);
  });

  it('gives the empty text when the service cannot be reached', async () => {
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    // Listening and closing again yields a port that was free a moment ago, so a connection to it
    // should be refused at once instead of waiting for a timeout.
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    (config as { conversionUrl: string }).conversionUrl = `http://127.0.0.1:${port}/convert/`;
    await expect(importFile('notes.docx', fixture('notes.docx'))).resolves.toBe('');
  });
});

describe('the storage permission on Android 10 and lower', () => {
  it.each([
    ['SDK 30', 30],
    ['the web (no SDK level)', null],
  ])('is not asked on %s', async (_, sdkInt) => {
    appGlobals.androidInfo = { sdkInt };
    // With the permission denied, an import that consulted it would fail here; the zero counts
    // below also rule out a silent status check.
    fakes.storagePermission.current = 'denied';
    await expect(importFile('essay.txt', 'some words')).resolves.toBe('some words');
    expect(fakes.storagePermission.requests).toBe(0);
    expect(fakes.storagePermission.statusChecks).toBe(0);
  });

  it('on SDK 29 without it, the first tap only asks; the next one opens the picker', async () => {
    appGlobals.androidInfo = { sdkInt: 29 };
    // The first value is the status before asking, the second what the user will answer. Even a
    // granted request ends that import with the empty text, so the file is read on the next call.
    Object.assign(fakes.storagePermission, { current: 'denied', answer: 'granted' });
    await expect(importFile('essay.txt', 'some words')).resolves.toBe('');
    expect(fakes.storagePermission.requests).toBe(1);
    expect(fakes.filePicker.pickRequests).toEqual([]);

    await expect(importFile('essay.txt', 'some words')).resolves.toBe('some words');
    // The count stays at one because the permission is now held and the second import goes
    // straight to the picker.
    expect(fakes.storagePermission.requests).toBe(1);
    expect(fakes.filePicker.pickRequests).toHaveLength(1);
  });

  // The constant assertion keeps the answers as literal types instead of widening them to string.
  it.each([
    ['denied', 'Storage permissions denied!'],
    [
      'permanentlyDenied',
      'Storage permissions denied!, Please Grant storage permission in the app setting.',
    ],
  ] as const)('shows a toast when the request is answered %s', async (answer, toast) => {
    appGlobals.androidInfo = { sdkInt: 28 };
    Object.assign(fakes.storagePermission, { current: 'denied', answer });
    await expect(withToasts(() => importFile('essay.txt', 'some words'))).resolves.toBe('');
    expect(screen.getByText(toast)).toBeTruthy();
    // After a refusal the import stops before the picker, so the pick set by importFile is never
    // used.
    expect(fakes.filePicker.pickRequests).toEqual([]);
  });

  it('opens the app settings when it is permanently denied, without asking', async () => {
    appGlobals.androidInfo = { sdkInt: 29 };
    fakes.storagePermission.current = 'permanentlyDenied';
    await expect(importFile('essay.txt', 'some words')).resolves.toBe('');
    expect(fakes.storagePermission.settingsOpened).toBe(1);
    // No request is made in this state; the settings screen takes its place, and the import still
    // ends with the empty text.
    expect(fakes.storagePermission.requests).toBe(0);
    expect(fakes.filePicker.pickRequests).toEqual([]);
  });
});
