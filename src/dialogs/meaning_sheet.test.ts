/*
 * Checks how excerptOf splits a text into the part before a fact, the fact and the part after it,
 * with cuts at spaces and an ellipsis where text was dropped. An empty fact puts the sentence's
 * start in the first part.
 */
import { excerptOf } from './meaning_sheet';

const TEXT =
  'The council met on Monday. During the long summer trial, traffic on the river road fell by 37% and the air near the school was cleaner than before. Shops stayed open.';
/**
 * The fact must occur in TEXT, and its first occurrence is the one used.
 */
const at = (fact: string) => {
  const start = TEXT.indexOf(fact);
  return { start, end: start + fact.length, text: fact };
};

describe('excerptOf', () => {
  // Context is limited to 36 characters a side: after "37%" the last space within reach is at
  // index 32, so the cut falls after "was".
  it.each([
    {
      name: 'a fact in a long sentence: its neighbours, cut between words',
      side: at('37%'),
      shown: ['…traffic on the river road fell by ', '37%', ' and the air near the school was…'],
    },
    {
      name: 'a fact near the start: the text before it whole',
      side: at('Monday'),
      shown: ['The council met on ', 'Monday', '. During the long summer trial,…'],
    },
    {
      name: 'a fact the text lacks: the sentence where it would stand',
      side: { start: TEXT.indexOf('Shops'), end: TEXT.length, text: '' },
      shown: ['Shops stayed open.', '', ''],
    },
    {
      name: 'a long sentence without the fact: its start',
      side: { start: TEXT.indexOf('During'), end: TEXT.indexOf(' Shops'), text: '' },
      shown: [
        'During the long summer trial, traffic on the river road fell by 37% and the air near the…',
        '',
        '',
      ],
    },
  ])('$name', ({ side, shown }) => {
    const excerpt = excerptOf(TEXT, side);
    expect([excerpt.before, excerpt.fact, excerpt.after]).toEqual(shown);
  });
});
