// Dates written with a month's name: "12 March 2024", "March 12, 2024", "12 de marzo de 2024",
// "12 मार्च 2024". The month and the numbers beside it become one date, compared by the month's
// number and the numbers; those numbers are no longer numbers of their own.
import type { CueLanguage } from './language';
import type { NumberParts } from './quantities';
import { firstWordFrom, type TextIndex } from './text_index';
import type { TextPlace } from './types';
import { months } from './units';

/** English month names that are also common words: a month only in English, and capitalised. */
const ambiguousMonths = new Set(['may', 'march', 'mar', 'august', 'jan', 'sep', 'dec']);

/** What may stand between a month and its numbers, or between its numbers. */
const glue = /^[\s,]*(?:(?:de|of)\s+)?$/;
const glueWords = new Set(['de', 'of']);

export interface MonthDate extends TextPlace {
  keys: string[];
}

/** The month word nearest `at` on one side of it, through "de" or "of"; -1 when none. */
function monthBeside(
  index: TextIndex,
  isEnglish: boolean,
  from: number,
  to: number,
  word: number,
): number {
  const { words, text } = index;
  if (word < 0 || word >= words.length) return -1;
  const gap = from < to ? text.slice(from, to) : '';
  if (gap.length > 5 || !glue.test(gap)) return -1;
  const candidate = words[word];
  const month = months.get(candidate.lower);
  if (month === undefined) return -1;
  const isCapital = candidate.text.charCodeAt(0) !== candidate.lower.charCodeAt(0);
  return ambiguousMonths.has(candidate.lower) && !(isCapital && isEnglish) ? -1 : word;
}

/** Never throws; numbers with a unit are never parts of a date. */
export function monthDates(
  index: TextIndex,
  language: CueLanguage,
  found: NumberParts[],
): MonthDate[] {
  const isEnglish = language === 'en';
  const { words, text } = index;
  const byMonth = new Map<number, NumberParts[]>();
  let previous: { parts: NumberParts; month: number } | null = null;
  for (const parts of found) {
    const value = parts.values[0];
    const isDay = value.length <= 2 && Number(value) >= 1 && Number(value) <= 31;
    const isYear = value.length === 4;
    if (parts.unit !== '' || parts.isDate || parts.currency !== '' || !(isDay || isYear)) {
      previous = null;
      continue;
    }
    const after = firstWordFrom(index, parts.end);
    let before = after - 1;
    if (before >= 0 && glueWords.has(words[before].lower) && words[before].end <= parts.start) {
      before -= 1;
    }
    let month =
      before >= 0 ? monthBeside(index, isEnglish, words[before].end, parts.start, before) : -1;
    if (month < 0 && after < words.length) {
      let next = after;
      if (glueWords.has(words[next].lower)) next += 1;
      month =
        next < words.length
          ? monthBeside(index, isEnglish, parts.end, words[next].start, next)
          : -1;
    }
    // "March 12, 2024": the year follows the day that follows the month.
    if (
      month < 0 &&
      isYear &&
      previous !== null &&
      previous.parts.values[0].length <= 2 &&
      glue.test(text.slice(previous.parts.end, parts.start))
    ) {
      month = previous.month;
    }
    if (month < 0) {
      previous = null;
      continue;
    }
    byMonth.set(month, [...(byMonth.get(month) ?? []), parts]);
    previous = { parts, month };
  }
  const dates: MonthDate[] = [];
  for (const [word, parts] of byMonth) {
    const numbers = parts.map((p) => p.values[0]).sort();
    const start = Math.min(words[word].start, ...parts.map((p) => p.start));
    const end = Math.max(words[word].end, ...parts.map((p) => p.end));
    dates.push({ start, end, keys: [`${months.get(words[word].lower)}|${numbers.join('|')}`] });
    for (const p of parts) p.values = [];
  }
  return dates;
}
