// Jest's resolver for the app's projects: React Native's own (which the presets use), then the
// swaps of stubs/index.js that hold under Jest, so the unit tests load the forms the phone gets.
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver');

const { stubFor, stubForRequest } = require('./index');

module.exports = (request, options) => {
  const asked = stubForRequest(request, options.basedir, 'jest');
  if (asked) return asked;
  const resolved = reactNativeResolver(request, options);
  return stubFor(resolved, 'jest') ?? resolved;
};
