// English pairs: a change planted in a real paragraph, and rewrites that keep its meaning.
import type { MeaningPair } from './types';

/**
 * The hyphen in "3-5 km" joins a range, while the one in the "-2 °C" pair is a minus sign; the
 * unit pair expects the range whole, "3-5 km" against "3-5 miles". The pair on the amount passes
 * '$1,800' as the replacement, where "$1" could mean a capture group; it stays literal because a
 * plain string pattern has no groups, but "$&" or "$$" would be expanded. The safe rewrite places
 * "2024, 3-5 km" side by side, so a year, a comma and a range must not run together into one
 * number. "about" and "some" remain when "may" is dropped.
 */
const report =
  'The council approved 3-5 km of new cycle lanes on 12 March 2024. Mayor Ana Ruiz said the plan "will not raise local taxes". Traffic may fall by about 40% in some cases, and costs rose to $1,200 per household.';

/**
 * Negations are counted, not just looked up: the original with "shouldn't" has one "never", its
 * rewrite two, so the second is 'added' while "shouldn't" is 'missing'. A name can be wrong
 * although the text has it elsewhere, as when one surname replaces the other, yet "She" in place
 * of a surname is no finding. Clock times are expected under 'date' and web addresses under
 * 'name'. With `kind` set to 'summary', left-out facts are accepted, but a new number is 'added',
 * and a claim that lost its "not" is 'changed' with '' on the rewrite's side, not 'missing'.
 */
export const englishPairs: MeaningPair[] = [
  {
    name: 'a digit changed',
    original: report,
    rewrite: report.replace('$1,200', '$1,800'),
    expected: [['number', 'changed', '$1,200', '$1,800']],
  },
  {
    name: 'a unit changed in a range',
    original: report,
    rewrite: report.replace('3-5 km', '3-5 miles'),
    expected: [['number', 'changed', '3-5 km', '3-5 miles']],
  },
  {
    name: 'a sign dropped',
    original: 'At night the temperature fell to -2 °C, and the lake froze over within a week.',
    rewrite: 'At night the temperature dropped to 2 °C, and the lake froze over within a week.',
    expected: [['number', 'changed', '-2 °C', '2 °C']],
  },
  {
    name: 'a dropped "not"',
    original: 'The new vaccine is not approved for children under five, the agency said on Monday.',
    rewrite: 'The new vaccine is approved for children under five, the agency stated on Monday.',
    expected: [['negation', 'missing', 'not', '']],
  },
  {
    name: 'a dropped "n\'t" and a gained "never"',
    original: "Patients shouldn't stop the treatment early. Doctors never prescribe it twice.",
    rewrite: 'Patients should stop the treatment early. Doctors never prescribe it twice, never.',
    expected: [
      ['negation', 'missing', "shouldn't", ''],
      ['negation', 'added', '', 'never'],
    ],
  },
  {
    name: 'a swapped name',
    original: report,
    rewrite: report.replace('Ana Ruiz', 'Ana Torres'),
    expected: [['name', 'changed', 'Mayor Ana Ruiz', 'Mayor Ana Torres']],
  },
  {
    name: 'a name swapped for one the text names elsewhere',
    original:
      'Grace Kim and Tom Becker met in Leeds. Afterwards Kim said the harbour would reopen in May.',
    rewrite:
      'Grace Kim and Tom Becker met in Leeds. Afterwards Becker said the harbour would reopen in May.',
    expected: [['name', 'changed', 'Kim', 'Becker']],
  },
  {
    name: 'safe: a name given as a pronoun',
    original: 'Grace Kim opened the clinic in 2019. Kim still runs it with two nurses.',
    rewrite: 'Grace Kim opened the clinic in 2019. She still runs it with two nurses.',
    expected: [],
  },
  {
    name: 'an altered quotation',
    original: report,
    rewrite: report.replace('"will not raise local taxes"', '"will not lift local taxes"'),
    expected: [['quote', 'changed', '"will not raise local taxes"', '"will not lift local taxes"']],
  },
  {
    name: 'a dropped "may"',
    original: report,
    rewrite: report.replace('Traffic may fall', 'Traffic will fall'),
    expected: [['hedge', 'missing', 'may', '']],
  },
  {
    name: 'a changed date',
    original: report,
    rewrite: report.replace('12 March 2024', '21 March 2024'),
    expected: [['date', 'changed', '12 March 2024', '21 March 2024']],
  },
  {
    name: 'a changed time and web address',
    original: 'The office opens at 9:30 am; book a slot at www.example.org/slots before you come.',
    rewrite:
      'The office opens at 10:30 am; reserve a slot at www.example.com/slots before you come.',
    expected: [
      ['date', 'changed', '9:30 am', '10:30 am'],
      ['name', 'changed', 'www.example.org/slots', 'www.example.com/slots'],
    ],
  },
  {
    name: 'safe: synonyms, reordered clauses, passive voice',
    original: report,
    rewrite:
      'On 12 March 2024, 3-5 km of new cycle lanes were approved by the council. Mayor Ana Ruiz stated that the plan "will not raise local taxes". In some cases traffic may drop by about 40%, and costs climbed to $1,200 per household.',
    expected: [],
  },
  {
    name: 'safe: separators, unit words and hedges written another way',
    original:
      'About 1,000 people signed up, and 40% of them often cycle 5 km to work. Some said they don’t own a car.',
    rewrite:
      'About 1.000 people registered, and 40 per cent of them frequently ride 5 kilometres to work. Some stated that they do not own a car.',
    expected: [],
  },
  {
    name: 'safe: a name moved to the start of a sentence, a sentence split',
    original:
      'The study, led by Professor Kim at Seoul National University, found that 12 of 30 samples were not contaminated.',
    rewrite:
      'Professor Kim led the study at Seoul National University. It found that 12 of 30 samples were not contaminated.',
    expected: [],
  },
  {
    name: 'summary: leaving facts out is no finding',
    kind: 'summary',
    original: report,
    rewrite: 'The council approved 3-5 km of new cycle lanes on 12 March 2024.',
    expected: [],
  },
  {
    name: 'summary: an added number and a flipped negation',
    kind: 'summary',
    original: report,
    rewrite:
      'The council approved 3-5 km of new cycle lanes for 2 million dollars. Mayor Ana Ruiz said the plan will raise local taxes.',
    expected: [
      ['number', 'added', '', '2 million dollars'],
      ['negation', 'changed', 'not', ''],
    ],
  },
];
