/** Jest projects: app components on the android preset, web adapters on the web preset, the service in node. */
const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  '@shopify/flash-list',
  'lottie-react-native',
  '@lottiefiles/.*',
  'parse5',
  'entities',
  'expo-speech-recognition',
  'expo-quick-actions',
  '@react-native-google-signin/.*',
  '@react-native-firebase/.*',
  'react-native-blob-util',
  'pdfjs-dist',
  // pdfmake's module form and the ES modules under it.
  'pdfkit',
  'fontkit',
  'restructure',
  'linebreak',
  'unicode-trie',
  'unicode-properties',
  'dfa',
  'png-js',
  'fflate',
  '@noble/hashes',
  'brotli',
].join('|');
const transformIgnorePatterns = [`node_modules/(?!(${esmPackages}))`];
// Drawings are components in the app (SVG transformer); under Jest a plain view.
const svgMapper = { '\\.svg$': '<rootDir>/src/test/svgMock.tsx' };
// pdfjs-dist ships ES modules as .mjs, which the presets do not transform.
const mjsTransform = (platform) => ({
  '\\.mjs$': ['babel-jest', { caller: { name: 'metro', bundler: 'metro', platform } }],
});
// The library parts the phone's bundle leaves out (stubs/index.js) are left out here too.
const resolver = '<rootDir>/stubs/jest_resolver.js';
const nodeModuleStubs = require('./stubs').jestNodeModuleMapper();

module.exports = {
  // A test that first loads a big library (pdf.js, pdfmake) pays for its transform
  // inside the test when the cache is cold, as on a fresh CI machine: 5 s is too short.
  testTimeout: 60000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      // stubs/: the library parts the bundles leave out. The Android release test (plugins/)
      // runs `expo prebuild` and has its own config, plugins/jest.config.js.
      roots: ['<rootDir>/src', '<rootDir>/stubs'],
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$', '/node_modules/'],
      transformIgnorePatterns,
      moduleNameMapper: { ...svgMapper, ...nodeModuleStubs },
      resolver,
      transform: mjsTransform('android'),
      setupFiles: ['<rootDir>/src/test/setup.ts'],
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.web.test.ts', '**/*.web.test.tsx'],
      transformIgnorePatterns,
      transform: mjsTransform('web'),
      resolver,
      moduleNameMapper: { ...svgMapper, ...nodeModuleStubs, '^react-native$': 'react-native-web' },
      setupFiles: ['<rootDir>/src/test/setup.web.ts'],
    },
    {
      displayName: 'service',
      testEnvironment: 'node',
      roots: ['<rootDir>/service'],
      testMatch: ['**/*.test.ts'],
      transform: { '^.+\\.[tj]s$': ['babel-jest', { presets: [['babel-preset-expo', {}]] }] },
      transformIgnorePatterns: ['/node_modules/'],
    },
  ],
};
