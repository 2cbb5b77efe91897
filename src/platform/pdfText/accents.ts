// Accents that a PDF sets apart from their letters, put back on them. TeX draws an accented
// letter as two glyphs, the accent first, so pdf.js reads "Math´ematiques" or, for a combining
// mark, "Br ̈oker": one word split in two for the counter and the tools.

/** Spacing accents as a PDF's text layer names them, and the combining mark each stands for. */
const SPACING_ACCENTS: Record<string, string> = {
  '\u0060': '\u0300', // grave
  '\u00b4': '\u0301', // acute
  '\u02c6': '\u0302', // circumflex
  '\u02dc': '\u0303', // small tilde
  '\u00af': '\u0304', // macron
  '\u02d8': '\u0306', // breve
  '\u02d9': '\u0307', // dot above
  '\u00a8': '\u0308', // diaeresis
  '\u02da': '\u030a', // ring above
  '\u02dd': '\u030b', // double acute
  '\u02c7': '\u030c', // caron
  '\u00b8': '\u0327', // cedilla
  '\u02db': '\u0328', // ogonek
};

/** The dotless letters TeX puts accents on, and the letters they then are. */
const DOTLESS: Record<string, string> = { '\u0131': 'i', '\u0237': 'j' };

const SPACING_BEFORE_LETTER = new RegExp(
  `([${Object.keys(SPACING_ACCENTS).join('')}])(\\p{L})`,
  'gu',
);
/** Combining marks on a space (or on nothing) before a letter; marks after a letter are its own. */
const MARKS_BEFORE_LETTER = /(^| )([\u0300-\u036f]+)(\p{L})/gu;

/** The letter with the mark on it as one character, or null where there is no such character. */
function withMark(letter: string, mark: string): string | null {
  const composed = ((DOTLESS[letter] ?? letter) + mark).normalize('NFC');
  return [...composed].length === 1 ? composed : null;
}

/**
 * Puts each accent that stands before a letter onto that letter, then composes the text (NFC).
 * An accent moves only where letter and accent make one character, so a grave or acute used as a
 * quote before a letter that has no such accented form stays as it is.
 */
export function composeAccents(text: string): string {
  return text
    .replace(
      SPACING_BEFORE_LETTER,
      (whole, accent: string, letter: string) => withMark(letter, SPACING_ACCENTS[accent]) ?? whole,
    )
    .replace(
      MARKS_BEFORE_LETTER,
      (whole, _space: string, marks: string, letter: string) => withMark(letter, marks) ?? whole,
    )
    .normalize('NFC');
}
