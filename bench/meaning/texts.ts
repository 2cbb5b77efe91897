// Source texts for the meaning bench: short reports with people, places, organisations,
// numbers with units, dates, quotations, negations and hedges, mixed with sentences of the
// development service's own corpus so that not every sentence is a template.
import type { Random } from './random';

/** People whose names the planting generator swaps for one another. */
export const people = [
  'Maria Lopez',
  'James Carter',
  'Aiko Tanaka',
  'Samuel Okafor',
  'Elena Petrova',
  'Rahul Mehta',
  'Grace Kim',
  'Lucas Moreau',
  'Fatima Haddad',
  'Daniel Novak',
  'Priya Nair',
  'Tom Becker',
  'Ana Souza',
  'Omar Farouk',
  'Hannah Weiss',
  'Diego Ramos',
];

/**
 * Each place is one word, since a template lowercases it into a web address, where a space would
 * break the address.
 */
const places = ['Lisbon', 'Nairobi', 'Toronto', 'Osaka', 'Leeds', 'Valencia', 'Denver', 'Pune'];
/**
 * Entries that need an article carry it, because the templates insert them as they stand.
 */
const bodies = [
  'NASA',
  'UNESCO',
  'the WHO',
  'the city council',
  'the EU',
  'NHS England',
  'the FAA',
];
const months = ['January', 'March', 'April', 'June', 'September', 'October', 'November'];
const units = ['km', 'kg', 'tonnes', 'litres', 'metres', 'hours', 'miles', 'days'];
/**
 * An entry may have two words; the web address template keeps only the first, so "railway line"
 * gives "railway".
 */
const things = ['bridge', 'school', 'clinic', 'railway line', 'water plant', 'library', 'harbour'];
const groups = ['residents', 'farmers', 'nurses', 'students', 'drivers', 'teachers', 'visitors'];
/**
 * Sayings hold no double quotation marks: the templates add them, and the planter's quote pattern
 * ends at the next mark.
 */
const sayings = [
  'we will not close the clinic this winter',
  'the budget is simply too small',
  'nobody expected the river to rise so fast',
  'this is the best result in ten years',
  'we may need more time to finish the work',
  'the data do not support that claim',
  'every family deserves clean water',
  'our staff often work late into the night',
];

/**
 * All variation must come from `r`, so that a seed gives the same texts in every run.
 */
type Fill = (r: Random) => string;

/**
 * From 1 to `max` inclusive: `below(28)` gives 0 to 27, so the result is 1 to 28.
 */
const n = (r: Random, max: number) => String(1 + r.below(max));
/**
 * From 1,000 to 9,999. The padding keeps three digits after the comma: draws giving 4 and 7 make
 * "4,007", not "4,7".
 */
const big = (r: Random) => `${1 + r.below(9)},${String(r.below(1000)).padStart(3, '0')}`;
/**
 * Stopping at day 28 keeps the date valid in any month; the years run from 2015 to 2024.
 */
const date = (r: Random) => `${n(r, 28)} ${r.pick(months)} ${2015 + r.below(10)}`;
const person = (r: Random) => r.pick(people);
/**
 * Relies on names of exactly two words. The planter searches for full names, so a surname alone is
 * no target for a name swap.
 */
const surname = (r: Random) => person(r).split(' ')[1];

/**
 * Adding, removing or reordering entries, or the draws inside one, changes the texts a given seed
 * produces.
 */
const templates: Fill[] = [
  (r) =>
    `${person(r)} said the ${r.pick(things)} in ${r.pick(places)} would not reopen before ${date(r)}.`,
  (r) => `About ${n(r, 90)}% of the ${r.pick(groups)} may lose access in some cases.`,
  (r) => `${person(r)} told reporters: "${r.pick(sayings)}".`,
  (r) => `The new ${r.pick(things)} cost $${big(r)} and took ${n(r, 40)} ${r.pick(units)} of work.`,
  (r) =>
    `Officials never approved more than ${n(r, 12)} permits a year, according to ${r.pick(bodies)}.`,
  (r) => `Local ${r.pick(groups)} often say the ${r.pick(things)} is not safe after dark.`,
  (r) => `In ${r.pick(places)}, temperatures fell to -${n(r, 15)} °C on ${date(r)}.`,
  (r) => `${r.pick(bodies)} estimates that almost ${big(r)} ${r.pick(groups)} could be affected.`,
  (r) => `"${r.pick(sayings)}," ${person(r)} wrote in a letter to ${r.pick(bodies)} on ${date(r)}.`,
  (r) =>
    `The ${r.pick(things)} usually opens at ${7 + r.below(4)}:${r.pick(['00', '15', '30'])} am.`,
  (r) =>
    `Dr. ${surname(r)} does not expect the ${n(r, 9)}-${10 + r.below(9)} ${r.pick(units)} route to change.`,
  (r) => `Some ${r.pick(groups)} in ${r.pick(places)} might wait ${n(r, 6)} months for a decision.`,
  (r) => `${person(r)} and ${person(r)} met in ${r.pick(places)} to discuss the ${r.pick(things)}.`,
  (r) =>
    `Nobody at ${r.pick(bodies)} could explain why ${n(r, 50)} ${r.pick(groups)} were turned away.`,
  (r) => `The report by ${person(r)} found no evidence that the ${r.pick(things)} was unsafe.`,
  (r) =>
    `Prices rose by ${n(r, 9)}.${n(r, 9)}% in ${r.pick(months)}, the fastest rise since ${2000 + r.below(20)}.`,
  (r) =>
    `“${r.pick(sayings)},” said ${person(r)}, who has led the project since ${2010 + r.below(12)}.`,
  (r) =>
    `Visit www.${r.pick(places).toLowerCase()}-${r.pick(things).split(' ')[0]}.org for the timetable.`,
];

/**
 * A text of `count` template sentences (three to five when not given) with one or two of the
 * corpus sentences among them, when there are any.
 */
export function sourceText(
  r: Random,
  corpusSentences: readonly string[],
  count = 3 + r.below(3),
): string {
  const sentences: string[] = [];
  // The first draw picks the template, which then makes its own draws; a template can come up more
  // than once.
  for (let i = 0; i < count; i += 1) sentences.push(r.pick(templates)(r));
  // With an empty list no draw is made here, and `pick` would have nothing to return.
  if (corpusSentences.length > 0) {
    // The limit is drawn anew before each pass: 0 is below 1 or 2, so one sentence is certain; 1
    // is below the limit only when 2 is drawn; index 2 always stops.
    for (let i = 0; i < 1 + r.below(2); i += 1) {
      // The `+ 1` lets a sentence land at the end too: among three sentences the position is 0 to
      // 3, and 3 appends.
      sentences.splice(r.below(sentences.length + 1), 0, r.pick(corpusSentences));
    }
  }
  return sentences.join(' ');
}
