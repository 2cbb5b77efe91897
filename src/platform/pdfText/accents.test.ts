/*
 * Checks composeAccents on text with misplaced accents and on text it must leave alone, comparing
 * whole strings so a lost space or stray mark shows.
 */
import { composeAccents } from './accents';

describe('composeAccents', () => {
  // In `don´t` no single character joins t and the acute, so the text stays. In `“˜”` the tilde is
  // followed by a quote mark, not a letter, so nothing matches.
  it.each([
    [
      'a spacing acute before its letter',
      'Institut de Math´ematiques',
      'Institut de Mathématiques',
    ],
    ['a combining mark on a space before its letter', 'Br \u0308oker', 'Bröker'],
    ['a combining mark at the start of the text', '\u0301Ecole', 'École'],
    ['a dotless i under a diaeresis', 'na¨ıve', 'naïve'],
    ['a cedilla, a caron and a ring', 'gar¸con ˇCapek ˚Angstr¨om', 'garçon Čapek Ångström'],
    ['a mark already after its letter', 'Bro\u0308ker', 'Bröker'],
    ['a tilde over a capital in a formula', '˜O(n2)', 'Õ(n2)'],
    ['an acute used as a quote before a letter with no such form', 'don´t', 'don´t'],
    ['a grave quote before a word', '`quoted´ text', '`quoted´ text'],
    ['a tilde between quotes', 'add a tilde “˜” here', 'add a tilde “˜” here'],
    ['text without accents', 'plain words, 3.5 and e.g.', 'plain words, 3.5 and e.g.'],
  ])('%s', (_name, text, expected) => {
    expect(composeAccents(text)).toBe(expected);
  });
});
