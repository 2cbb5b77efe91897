// Jest for the typing benchmark only: the app's own project (the real screens on the phone
// preset, the fakes of the tests), reading benchmarks instead of tests.
const { projects } = require('../../jest.config.js');

const app = projects.find((project) => project.displayName === 'app');

module.exports = {
  ...app,
  displayName: 'bench',
  // Taken from this file's folder.
  rootDir: '../..',
  roots: ['<rootDir>/bench/text'],
  testMatch: ['**/*.bench.ts'],
  testTimeout: 600000,
};
