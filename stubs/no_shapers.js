// In the place of fontkit's shapers for Arabic, Hebrew, Myanmar, Thai and Lao and the universal
// shaper's scripts (Balinese, Khmer, Tibetan, ...): the PDF fonts (Noto Sans for Latin and
// Devanagari, Noto Sans KR for Korean) draw none of those letters, so shaping them changes
// nothing printed. Each stands as a shaper of no script; such text goes to the default shaper.
'use strict';

const noScripts = (name) =>
  ({
    [name]: class {
      static scripts = [];
    },
  })[name];

module.exports = {
  ArabicShaper: noScripts('ArabicShaper'),
  HebrewShaper: noScripts('HebrewShaper'),
  MyanmarShaper: noScripts('MyanmarShaper'),
  ThaiShaper: noScripts('ThaiShaper'),
  UniversalShaper: noScripts('UniversalShaper'),
};
