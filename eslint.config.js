const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const hexColour = '/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/';
/**
 * The doubled backslash leaves `\(` in the selector. With no anchors, this also finds a colour
 * inside a longer string, such as "1px solid rgba(0,0,0,0.5)".
 */
const functionColour = '/(rgba?|hsla?)\\(/i';
/**
 * Matches `color`, `backgroundColor` and `fill`, but not `fillOpacity`. Word colours are checked
 * only under such keys, since "red" elsewhere may be ordinary text.
 */
const colourKey = '/([cC]olor|^fill|^stroke)$/';
// A word colour such as "white" or "red"; "transparent" and "none" are no colours.
const namedColour = '/^(?!transparent$|none$|inherit$|currentColor$)[a-zA-Z]+$/';
const colourMessage = 'Name the colour in src/AppTheme/colors.ts and use AppColors.';

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      '**/*.json',
      'public/pdf.worker*',
      'dist/*',
      'dist-short-deadline/*',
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
  {
    // The list of library stubs is read by Node, from Metro's and Jest's configs.
    files: ['stubs/index.js', 'stubs/jest_resolver.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    // Colours are named once in src/AppTheme/; tests may state the colour they expect.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/AppTheme/**', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `Literal[value=${hexColour}]`,
          message: colourMessage,
        },
        {
          selector: `Literal[value=${functionColour}]`,
          message: colourMessage,
        },
        {
          selector: `TemplateElement[value.raw=${functionColour}]`,
          message: colourMessage,
        },
        {
          selector: `:matches(Property[key.name=${colourKey}], JSXAttribute[name.name=${colourKey}]) > Literal[value=${namedColour}]`,
          message: colourMessage,
        },
      ],
    },
  },
]);
