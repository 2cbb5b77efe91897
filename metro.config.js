// Metro: SVG files are imported as React components (react-native-svg-transformer);
// WebAssembly files are assets, so the web build serves the animation player's
// WASM from the app's own origin instead of a CDN; the web's fonts are WOFF2 files.
// Library parts the app never runs are swapped for the stubs of stubs/index.js.
const { getDefaultConfig } = require('expo/metro-config');

const { stubFor, stubForRequest } = require('./stubs');

const config = getDefaultConfig(__dirname);
const { transformer, resolver } = config;

config.transformer = {
  ...transformer,
  babelTransformerPath: require.resolve('react-native-svg-transformer/expo'),
};
config.resolver = {
  ...resolver,
  assetExts: [...resolver.assetExts.filter((ext) => ext !== 'svg'), 'wasm', 'woff2'],
  sourceExts: [...resolver.sourceExts, 'svg'],
  resolveRequest(context, moduleName, platform) {
    const asked = stubForRequest(moduleName, context.originModulePath, platform);
    if (asked) return { type: 'sourceFile', filePath: asked };
    const resolved = (resolver.resolveRequest ?? context.resolveRequest)(
      context,
      moduleName,
      platform,
    );
    const stub = resolved.type === 'sourceFile' ? stubFor(resolved.filePath, platform) : null;
    return stub ? { type: 'sourceFile', filePath: stub } : resolved;
  },
};

module.exports = config;
