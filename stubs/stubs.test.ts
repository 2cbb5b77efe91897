// The swaps of stubs/index.js hold only while the files they name exist, a stub in the legacy
// renderer's place must answer everything React Native asks of that renderer, and the emitter in
// the place of Node's must behave as Node's does for pdfmake. A document asking for what the PDF
// writer leaves out fails plainly.
import fs from 'node:fs';
import path from 'node:path';

import '../src/pdf/testing/reactNativeGlobals';
import { PDF_FONT } from '../src/pdf/page';
import { renderPdf } from '../src/pdf/pdfmake';
import { bundledPdfFonts } from '../src/pdf/testing/fonts';

/**
 * The shape of an entry after index.js has filled in its defaults, which is why `platforms` and
 * `jest` are required here. An entry has either `file`, or `request` together with `from`.
 */
interface Stub {
  file?: string;
  request?: string;
  from?: string;
  stub: string;
  platforms: string[];
  jest: boolean;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { stubs, stubFor, stubForRequest } = require('./index') as {
  stubs: Stub[];
  stubFor(resolvedPath: string, platform: string): string | null;
  stubForRequest(request: string, origin: string, platform: string): string | null;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const StubEmitter = require('./event_emitter') as unknown;
const fileStubs = stubs.filter((s): s is Stub & { file: string } => s.file !== undefined);
/**
 * The guard looks at `request` alone but promises `from` as well, so an entry that names a request
 * must also name its package.
 */
const requestStubs = stubs.filter(
  (s): s is Stub & { request: string; from: string } => s.request !== undefined,
);
/**
 * Resolves a stub the same way index.js does, so the absolute paths can be compared directly.
 */
const located = (entry: Stub) => require.resolve(entry.stub, { paths: [__dirname] });

/** The names a module file exports: `export { a, b as c }` lists and `exports.name =`. */
function exportedNames(source: string): string[] {
  // For `export { a, b as c };` the list is split at the commas and the last part of each piece is
  // kept, giving `a` and `c`: the outside names, which importers use. A trailing comma leaves an
  // empty name, dropped at the end.
  const listed = [...source.matchAll(/^export \{([^}]*)\}/gm)].flatMap((m) =>
    m[1].split(',').map(
      (part) =>
        part
          .trim()
          .split(/\s+as\s+/)
          .pop() ?? '',
    ),
  );
  const assigned = [...source.matchAll(/^exports\.(\w+) =/gm)].map((m) => m[1]);
  return [...listed, ...assigned].filter((name) => name !== '' && name !== '__esModule');
}

/** Every .js file under a folder. */
function sources(folder: string): string[] {
  // A recursive listing gives paths relative to `folder`, so they are joined to it again before
  // anyone reads them.
  return fs
    .readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(folder, name));
}

const nodeModules = path.join(__dirname, '..', 'node_modules');
const reactNative = path.join(nodeModules, 'react-native', 'Libraries');

describe('library stubs', () => {
  it.each(fileStubs.map((s) => [s.file, s] as const))(
    '%s is there to be replaced',
    (file, entry) => {
      const resolved = path.join(nodeModules, file);
      // Entries are matched by exact path, so if a library update moved the file, the swap would
      // stop applying without any error. This check makes that visible.
      expect(fs.existsSync(resolved)).toBe(true);
      for (const platform of entry.platforms)
        expect(stubFor(resolved, platform)).toBe(located(entry));
      expect(stubFor(resolved, 'jest')).toBe(entry.jest ? located(entry) : null);
    },
  );

  // The legacy renderer has a default export only: its own test below reads what is asked of it.
  const namedFileStubs = fileStubs.filter((s) => !s.file.startsWith('react-native/'));
  it.each(namedFileStubs.map((s) => [s.file, s] as const))(
    'the stub for %s exports every name the file does',
    (file, entry) => {
      const names = exportedNames(fs.readFileSync(path.join(nodeModules, file), 'utf8'));
      // Without this, a file whose exports the patterns cannot read would give an empty list, and
      // the loop below would pass without checking anything.
      expect(names.length).toBeGreaterThan(0);
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const stub = require(located(entry)) as Record<string, unknown>;
      // The name is put beside the result so that a failure shows which export is absent.
      for (const name of names) expect([name, name in stub]).toEqual([name, true]);
    },
  );

  it.each(requestStubs.map((s) => [s.request, s.from, s] as const))(
    '%s is asked for by %s and answered there only',
    (request, from, entry) => {
      const folder = path.join(nodeModules, from);
      // The search is for the exact text of a require with double quotes, as the package's built
      // files are written. At least one file must match, or the swap has nothing left to answer.
      const asking = sources(path.join(folder, 'js')).filter((file) =>
        fs.readFileSync(file, 'utf8').includes(`require("${request}")`),
      );
      expect(asking.length).toBeGreaterThan(0);
      expect(stubForRequest(request, asking[0], 'android')).toBe(located(entry));
      expect(stubForRequest(request, asking[0], 'jest')).toBe(entry.jest ? located(entry) : null);
      // The same request from the app's own source has no node_modules folder in its path, so it
      // matches no `from` and is resolved as usual.
      expect(
        stubForRequest(request, path.join(__dirname, '..', 'src', 'main.tsx'), 'web'),
      ).toBeNull();
    },
  );

  it("gives pdfmake under Jest the emitter the phone gets, not Node's", () => {
    // Jest answers `events` itself unless its module name mapper takes it (jest.config.js).
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const context = require('pdfmake/js/DocumentContext.js').default as object;
    // `context` is the class itself, not an instance, and the prototype of a class is the class it
    // extends. This therefore compares the very emitter pdfmake inherits from.
    expect(Object.getPrototypeOf(context)).toBe(StubEmitter);
    expect(Object.getPrototypeOf(context)).not.toBe(jest.requireActual('node:events'));
  });

  // What pdfmake's layout does with its writers' events, run on Node's emitter and on the stub.
  type Emitter = {
    on(name: string, listener: (...args: unknown[]) => void): Emitter;
    addListener(name: string, listener: (...args: unknown[]) => void): Emitter;
    once(name: string, listener: (...args: unknown[]) => void): Emitter;
    off(name: string, listener: (...args: unknown[]) => void): Emitter;
    removeListener(name: string, listener: (...args: unknown[]) => void): Emitter;
    removeAllListeners(name?: string): Emitter;
    listeners(name: string): unknown[];
    listenerCount(name: string): number;
    emit(name: string, ...args: unknown[]): boolean;
  };
  // Each scenario writes what it observes to `log`, and only the logs of the two emitters are
  // compared. No expected values are written down: Node's own behaviour is the expectation.
  const scenarios: [string, (emitter: Emitter, log: unknown[]) => void][] = [
    [
      'listeners run in order with the arguments, emit says whether one ran',
      (e, log) => {
        e.on('a', (...args) => log.push(['first', ...args]));
        e.addListener('a', (...args) => log.push(['second', ...args]));
        // Both emits run before the outer push adds their results, so the log reads first, second,
        // true, false.
        log.push(e.emit('a', 1, 2), e.emit('b'));
      },
    ],
    [
      'a once listener runs once and is removed by the function given',
      (e, log) => {
        const kept = () => log.push('once');
        e.once('a', kept);
        e.once('b', () => log.push('never'));
        // `listeners` returns the function that was given, not the wrapper made by `once`, and
        // removal must accept that function. The log ends up as true, 1, once, 0, 0.
        e.removeListener('b', e.listeners('b')[0] as () => void);
        log.push(e.listeners('a')[0] === kept, e.listenerCount('a'));
        e.emit('a');
        e.emit('a');
        e.emit('b');
        log.push(e.listenerCount('a'), e.listenerCount('b'));
      },
    ],
    [
      'a listener removing itself or a later one while the event runs',
      (e, log) => {
        const later = () => log.push('later');
        const self = () => {
          log.push('self');
          e.off('a', self);
          // `later` is removed before its turn but still runs in this round, because emit walks a
          // copy of the list. The log is self, later, last, and then only last for the second
          // emit.
          e.removeListener('a', later);
        };
        e.on('a', self);
        e.on('a', later);
        e.on('a', () => log.push('last'));
        e.emit('a');
        e.emit('a');
      },
    ],
    [
      'removing all listeners of one event or of every event',
      (e, log) => {
        e.on('a', () => log.push('a'));
        e.on('b', () => log.push('b'));
        e.removeAllListeners('a');
        log.push(e.emit('a'), e.emit('b'));
        e.removeAllListeners();
        log.push(e.emit('b'), e.listeners('b'));
      },
    ],
  ];

  it.each(scenarios)("the stub emitter behaves as Node's: %s", (_name, scenario) => {
    const run = (Emitter: new () => Emitter) => {
      const log: unknown[] = [];
      scenario(new Emitter(), log);
      return log;
    };
    // `requireActual` with the `node:` prefix gets Node's real module, past the name mapper that
    // swaps plain `events`.
    const node = jest.requireActual<{ EventEmitter: new () => Emitter }>('node:events');
    expect(run(StubEmitter as new () => Emitter)).toEqual(run(node.EventEmitter));
  });

  it('leaves every other file and the web bundle alone', () => {
    // This relies on the legacy renderer being the first file entry in the list; it applies to
    // android and ios only, so the web bundle must get null.
    const renderer = path.join(nodeModules, fileStubs[0].file);
    expect(stubFor(renderer, 'web')).toBeNull();
    expect(stubFor(path.join(nodeModules, 'react-native', 'index.js'), 'android')).toBeNull();
    expect(stubFor(path.join(__dirname, 'index.js'), 'android')).toBeNull();
  });

  it('fills every method React Native reads from the legacy renderer', () => {
    const source = fs.readFileSync(
      path.join(reactNative, 'ReactNative', 'RendererImplementation.js'),
      'utf8',
    );
    // The names are taken from React Native's source text, in both forms it uses to reach the
    // legacy renderer. A new method in an update is thus checked without editing this test.
    const asked = new Set([
      ...[...source.matchAll(/getPaperMethod\('(\w+)'\)/g)].map((m) => m[1]),
      ...[...source.matchAll(/getPaperRenderer\(\)\.(\w+)/g)].map((m) => m[1]),
    ]);
    expect(asked.size).toBeGreaterThan(3);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const stub = require('./legacy_renderer').default as Record<string, unknown>;
    for (const name of asked) expect([name, typeof stub[name]]).toEqual([name, 'function']);
  });

  it('forwards only to methods the Fabric renderer has', () => {
    const fabric = fs.readFileSync(
      path.join(reactNative, 'Renderer', 'implementations', 'ReactFabric-prod.js'),
      'utf8',
    );
    const stub = fs.readFileSync(path.join(__dirname, 'legacy_renderer.js'), 'utf8');
    // The stub looks up Fabric's methods only when called, so a missing one would not show on
    // loading. Comparing the two sources finds it here.
    const forwarded = [...stub.matchAll(/fabric\(\)\.(\w+)/g)].map((m) => m[1]);
    expect(forwarded.length).toBeGreaterThan(3);
    for (const name of forwarded) expect(fabric).toContain(`exports.${name} =`);
  });
});

describe('a PDF with what the writer leaves out', () => {
  const fonts = bundledPdfFonts();
  // A tiny valid PNG: one transparent pixel.
  const png = Uint8Array.from(
    Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
      'base64',
    ),
  );
  // Each pattern is a piece of the message its stub throws, so a failure for another reason does
  // not pass. Matching only a piece leaves room for pdfmake to wrap the message in its own.
  it.each([
    ['an SVG drawing', { svg: '<svg width="10" height="10"></svg>' }, /SVG in PDFs/],
    ['a QR code', { qr: 'https://example.com' }, /QR codes in PDFs/],
    ['an image given as bytes', { image: png }, /Images given as bytes/],
  ])('is refused with a reason: %s', async (_name, node, reason) => {
    const document = { content: [{ text: 'Before' }, node], defaultStyle: { font: PDF_FONT } };
    await expect(renderPdf(document as never, fonts)).rejects.toThrow(reason);
  });
});
