// In the place of fontkit's WOFF, WOFF2 (with its Brotli decoder and dictionary), font collection
// and Mac resource font readers: the app hands pdfmake only its own TrueType files. Each stands as
// a format that recognises no file, so any other font is refused as an unknown format.
'use strict';

class NoFormat {
  static probe() {
    return false;
  }
}

module.exports = {
  WOFFFont: class WOFFFont extends NoFormat {},
  WOFF2Font: class WOFF2Font extends NoFormat {},
  TrueTypeCollection: class TrueTypeCollection extends NoFormat {},
  DFont: class DFont extends NoFormat {},
};
