// The Android release test alone: it runs `expo prebuild` (about 30 s), so it is its own step of
// `npm test` (`npm run test:release`) rather than part of every `npx jest`. Same preset and
// settings as the app's project.
const { projects, testTimeout } = require('../jest.config');
const { jestNodeModuleMapper } = require('../stubs');

const app = projects.find((project) => project.displayName === 'app');

// The Node modules the phone's runtime lacks are answered by small stand-ins in the app's tests;
// the Android tooling run here is Node code and gets Node's own (its XML reader needs the real
// `events`).
const nodeStubs = new Set(Object.keys(jestNodeModuleMapper()));
const moduleNameMapper = Object.fromEntries(
  Object.entries(app.moduleNameMapper).filter(([pattern]) => !nodeStubs.has(pattern)),
);

module.exports = {
  ...app,
  displayName: 'android release',
  // The project folder, as seen from this file.
  rootDir: '..',
  roots: ['<rootDir>/plugins'],
  moduleNameMapper,
  testTimeout,
};
