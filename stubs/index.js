// Parts of libraries the app never runs, left out of its bundles without editing the libraries:
// each entry names a file as it resolves inside node_modules and the module of this folder that
// takes its place. `platforms` says which bundles the swap applies to; `jest` whether the unit
// tests see it too (they should wherever they run the code the phone gets). Read by
// metro.config.js (its resolver) and jest.config.js (its resolver), so both use one list.
const path = require('node:path');

const stubs = [
  {
    // The app runs on the new architecture only: React Native renders with Fabric, and the
    // legacy renderer is loaded only for a few helpers that Fabric has too. Jest renders with
    // the test renderer and never loads either.
    file: 'react-native/Libraries/Renderer/shims/ReactNative.js',
    stub: 'legacy_renderer.js',
    platforms: ['android', 'ios'],
    jest: false,
  },
];

const nodeModules = `${path.sep}node_modules${path.sep}`;

/**
 * The stub that replaces `resolvedPath` in a bundle for `platform` (`'jest'` for the unit
 * tests), as an absolute path, or null when the file stays as it is.
 */
function stubFor(resolvedPath, platform) {
  const at = resolvedPath.lastIndexOf(nodeModules);
  if (at < 0) return null;
  const inside = resolvedPath
    .slice(at + nodeModules.length)
    .split(path.sep)
    .join('/');
  const entry = stubs.find(
    (s) => s.file === inside && (platform === 'jest' ? s.jest : s.platforms.includes(platform)),
  );
  return entry ? path.join(__dirname, entry.stub) : null;
}

module.exports = { stubs, stubFor };
