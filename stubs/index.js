// Parts of libraries the app never runs, left out of its bundles without editing the libraries.
// An entry either names a file as it resolves inside node_modules (`file`) or a module that a
// package asks for by name (`request` from inside the package `from`), with the module that takes
// its place (`stub`: a file of this folder, or a module path). `platforms` says which bundles the
// swap applies to; `jest` whether the unit tests see it too (they should wherever they run code
// the phone gets). Read by metro.config.js and jest.config.js (their resolvers): one list for both.
const { builtinModules } = require('node:module');
const path = require('node:path');

const everywhere = ['android', 'ios', 'web'];

const stubs = [
  {
    // The app runs on the new architecture only: React Native renders with Fabric, and the
    // legacy renderer is loaded only for a few helpers that Fabric has too. Jest renders with
    // the test renderer and never loads either.
    file: 'react-native/Libraries/Renderer/shims/ReactNative.js',
    stub: './legacy_renderer.js',
    platforms: ['android', 'ios'],
    jest: false,
  },
  // pdfmake in its module form (pdfmake/js), as its own browser build is put together, less what
  // the app's documents never use.
  {
    // pdfmake's browser form writes to fs only when fonts are added as a virtual file system,
    // which the app never does (it hands pdfmake its fonts as bytes). Jest gives Node's own.
    request: 'fs',
    from: 'pdfmake',
    stub: 'pdfmake/js/browser-extensions/virtual-fs-cjs.js',
    jest: false,
  },
  { request: 'events', from: 'pdfmake', stub: './event_emitter.js' },
  { request: 'core-js/configurator', from: 'pdfmake', stub: './nothing.js' },
  { request: 'file-saver', from: 'pdfmake', stub: './no_file_saver.js' },
  { request: '@noble/hashes/sha2.js', from: 'pdfmake', stub: './no_image_hash.js' },
  { request: '@pdfmake/svg-to-pdfkit', from: 'pdfmake', stub: './no_svg.js' },
  { request: 'xmldoc', from: 'pdfmake', stub: './no_svg.js' },
  ...['WOFFFont', 'WOFF2Font', 'TrueTypeCollection', 'DFont'].map((format) => ({
    file: `fontkit/dist/browser/formats/${format}.js`,
    stub: './no_font_formats.js',
  })),
  ...['ArabicShaper', 'HebrewShaper', 'MyanmarShaper', 'ThaiShaper', 'UniversalShaper'].map(
    (shaper) => ({ file: `fontkit/dist/browser/shapers/${shaper}.js`, stub: './no_shapers.js' }),
  ),
  { file: 'pdfmake/js/qrEnc.js', stub: './no_qr.js' },
].map((entry) => ({ platforms: everywhere, jest: true, ...entry }));

const nodeModules = `${path.sep}node_modules${path.sep}`;

/** The part of an absolute path after its last node_modules folder, with forward slashes. */
function insideNodeModules(file) {
  const at = file.lastIndexOf(nodeModules);
  return at < 0
    ? null
    : file
        .slice(at + nodeModules.length)
        .split(path.sep)
        .join('/');
}

const appliesTo = (entry, platform) =>
  platform === 'jest' ? entry.jest : entry.platforms.includes(platform);

const located = (entry) => require.resolve(entry.stub, { paths: [__dirname] });

/**
 * The stub that replaces the file `resolvedPath` in a bundle for `platform` (`'jest'` for the
 * unit tests), as an absolute path, or null when the file stays as it is.
 */
function stubFor(resolvedPath, platform) {
  const inside = insideNodeModules(resolvedPath);
  const entry = stubs.find((s) => s.file === inside && appliesTo(s, platform));
  return entry ? located(entry) : null;
}

/**
 * The stub that answers `request` made from the file or folder `origin` for `platform`, as an
 * absolute path, or null when the request is resolved as usual.
 */
function stubForRequest(request, origin, platform) {
  const inside = insideNodeModules(origin) ?? '';
  const entry = stubs.find(
    (s) =>
      s.request === request &&
      (inside === s.from || inside.startsWith(`${s.from}/`)) &&
      appliesTo(s, platform),
  );
  return entry ? located(entry) : null;
}

/**
 * Jest answers a request for one of Node's own modules (events, fs) before it asks its resolver,
 * so such a swap reaches the unit tests only through its module name mapper, which maps the name
 * for every importer: the mapper entries for the swapped Node modules that hold under Jest. Only
 * the packages named by `from` ask for them in the app (the phone has no Node modules at all).
 */
function jestNodeModuleMapper() {
  return Object.fromEntries(
    stubs
      .filter((s) => s.request && builtinModules.includes(s.request) && s.jest)
      .map((s) => [`^${s.request}$`, located(s)]),
  );
}

module.exports = { stubs, stubFor, stubForRequest, jestNodeModuleMapper };
