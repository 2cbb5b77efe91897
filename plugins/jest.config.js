// The Android release test alone: it runs `expo prebuild` (about 30 s), so it is its own step of
// `npm test` (`npm run test:release`) rather than part of every `npx jest`. Same preset and
// settings as the app's project.
const { projects, testTimeout } = require('../jest.config');

const app = projects.find((project) => project.displayName === 'app');

module.exports = {
  ...app,
  displayName: 'android release',
  // The project folder, as seen from this file.
  rootDir: '..',
  roots: ['<rootDir>/plugins'],
  testTimeout,
};
