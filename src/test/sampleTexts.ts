// Texts the tests type into the tools.

/** Three plain sentences, 48 words: long enough for every tool, with nothing a check would flag. */
export const riversParagraph =
  'Rivers shape the land they cross. Over thousands of years a river cuts valleys, carries soil to the sea ' +
  'and builds wide plains where people farm and settle. Many early cities grew beside great rivers because ' +
  'the water gave them food, trade and a road to other places.';
