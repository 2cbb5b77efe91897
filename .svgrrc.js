// How drawings become components (react-native-svg-transformer). The web puts
// every drawing in one document, where ids are shared: each file's ids get the
// file's name as a prefix, or one drawing's gradient would paint another.
module.exports = {
  svgoConfig: {
    plugins: [
      {
        name: 'preset-default',
        params: {
          overrides: {
            inlineStyles: { onlyMatchedOnce: false },
            removeViewBox: false,
            removeUnknownsAndDefaults: false,
            convertColors: false,
          },
        },
      },
      'prefixIds',
    ],
  },
};
