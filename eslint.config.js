const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      '**/*.json',
      'public/pdf.worker*',
      'dist/*',
      'node_modules/*',
      'artifacts/*',
      'android/*',
      'ios/*',
      'service/data/*',
      '.cache/*',
    ],
  },
  {
    rules: {
      'import/no-cycle': 'error',
    },
  },
]);
