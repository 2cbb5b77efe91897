// Numbers with their signs, money, scales and units ("-2 °C", "$3-5 million", "40%"), ranges,
// and dates and times written in digits. A number's keys are its readings (number_reading.ts)
// with its sign, money sign, scale and unit: "5 km" and "5 kilometres" share one, "5 km" and
// "5 miles" none.
import type { Fact } from './facts';
import type { CueLanguage } from './language';
import { monthDates } from './month_dates';
import { asciiDigits, clock, digitDate, readings } from './number_reading';
import type { TextIndex, Word } from './text_index';
import { firstWordFrom, sentenceAt } from './text_index';
import type { TextPlace } from './types';
import { currencyBefore, dateUnits, scales, units } from './units';

const numberPattern = /[0-9\u0966-\u096f]+(?:[.,:/][0-9\u0966-\u096f]+)*/g;
const isoTail = /-([0-9]{1,2})-([0-9]{1,2})(?![0-9])/y;

/** Written between the two ends of a range: "3-5", "3 to 5", "de 3 a 5", "3 से 5". */
const rangeWords = new Set([
  '-',
  '–',
  '—',
  '~',
  'to',
  'a',
  'à',
  'al',
  'até',
  'hingga',
  'sampai',
  'hanggang',
  'से',
]);

export interface NumberParts extends TextPlace {
  values: string[];
  sign: string;
  currency: string;
  scale: string;
  unit: string;
  isDate: boolean;
}

const letterOrDigit = /[\p{L}\p{N}]/u;

function isLetterOrDigit(code: number): boolean {
  if (code < 0x80) {
    return (code >= 48 && code <= 57) || (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
  }
  return letterOrDigit.test(String.fromCharCode(code));
}

function isGap(code: number): boolean {
  return code === 32 || code === 0xa0 || code === 0x202f;
}

/** A unit, a scale or a date part at the head of a word written onto a number ("3월에"). */
function attachedHead(lower: string): string {
  if (units.has(lower) || scales.has(lower)) return lower;
  for (const length of [3, 2, 1]) {
    const head = lower.slice(0, length);
    if (units.has(head) || dateUnits.has(head) || scales.has(head)) return head;
  }
  return lower;
}

/** Reads what follows a number: "%", "°C", a scale word, a unit word, "am" or "pm". */
function readAfter(index: TextIndex, parts: NumberParts) {
  const { text, words } = index;
  const attached = !isGap(text.charCodeAt(parts.end));
  const at = attached ? parts.end : parts.end + 1;
  const sign = text[at];
  if (sign === '%' || sign === '‰') {
    parts.unit = '%';
    parts.end = at + 1;
    return;
  }
  if (sign === '°' || sign === 'º') {
    const letter = text.slice(at + 1, at + 3).trimStart()[0];
    const named = letter === 'C' || letter === 'F';
    parts.unit = named ? `°${letter}` : '°';
    parts.end = named ? text.indexOf(letter, at + 1) + 1 : at + 1;
    return;
  }
  let w = firstWordFrom(index, at);
  if (w >= words.length || words[w].start !== at) return;
  let lower = attached ? attachedHead(words[w].lower) : words[w].lower;
  const scale = scales.get(lower);
  if (scale !== undefined) {
    parts.scale = scale;
    parts.end = words[w].start + lower.length;
    if (w + 1 >= words.length || words[w + 1].start !== words[w].end + 1) return;
    w += 1;
    lower = words[w].lower;
  }
  const next: Word | undefined = words[w + 1];
  const pair =
    next !== undefined && next.start === words[w].end + 1 ? `${lower} ${next.lower}` : '';
  if (units.has(pair)) {
    parts.unit = units.get(pair) ?? '';
    parts.end = next.end;
  } else if (units.has(lower)) {
    parts.unit = units.get(lower) ?? '';
    parts.end = words[w].start + lower.length;
  } else if (dateUnits.has(lower)) {
    parts.unit = lower;
    parts.isDate = true;
    parts.end = words[w].start + lower.length;
  } else if ((lower === 'a' || lower === 'p') && text.startsWith('.m', words[w].end)) {
    parts.unit = `${lower}m`;
    parts.isDate = true;
    parts.end = words[w].end + (text[words[w].end + 2] === '.' ? 3 : 2);
  }
}

/** Reads the sign and the money sign before a number ("-2", "$5", "Rp 5.000", "US$ 3"). */
function readBefore(text: string, parts: NumberParts) {
  let at = parts.start;
  const before = text[at - 1];
  if (
    (before === '-' || before === '−' || before === '+') &&
    !(at >= 2 && isLetterOrDigit(text.charCodeAt(at - 2)))
  ) {
    parts.sign = before === '+' ? '' : '-';
    at -= 1;
    parts.start = at;
  }
  const end = isGap(text.charCodeAt(at - 1)) ? at - 1 : at;
  for (const length of [3, 2, 1]) {
    const from = end - length;
    if (from < 0) continue;
    const currency = currencyBefore.get(text.slice(from, end).toLowerCase());
    if (currency !== undefined && (from === 0 || !isLetterOrDigit(text.charCodeAt(from - 1)))) {
      parts.currency = currency;
      parts.start = from;
      return;
    }
  }
}

function fact(index: TextIndex, kind: Fact['kind'], place: TextPlace, keys: string[]): Fact {
  const { start, end } = place;
  return {
    kind,
    start,
    end,
    keys,
    text: index.text.slice(start, end),
    sentence: sentenceAt(index, start),
  };
}

/** A date in digits ("12/03/2024", "12.03.2024"): three parts, the middle one short. */
function isDigitDate(digits: string): boolean {
  const parts = digits.split(/[/.]/);
  return (
    parts.length === 3 &&
    parts[0].length <= 2 &&
    parts[1].length <= 2 &&
    parts[2].length >= 2 &&
    parts[2].length <= 4 &&
    (digits.includes('/') || parts[0].length + parts[1].length <= 4)
  );
}

/**
 * "3-5 km", "$3-5 million", "3 to 5": a range is one fact, both ends with its money sign,
 * scale and unit, so "3-5 km" against "3-7 miles" is one change.
 */
function joinRanges(text: string, found: NumberParts[]) {
  for (let i = 0; i + 1 < found.length; i += 1) {
    const [a, b] = [found[i], found[i + 1]];
    if (a.values.length === 0 || b.values.length === 0 || a.isDate || b.isDate) continue;
    if (b.start - a.end > 12 || !rangeWords.has(text.slice(a.end, b.start).trim().toLowerCase())) {
      continue;
    }
    if (a.unit !== '' && a.unit !== b.unit) continue;
    a.values = a.values.flatMap((low) => b.values.map((high) => `${low}~${b.sign}${high}`));
    a.end = b.end;
    a.unit = b.unit;
    a.scale ||= b.scale;
    b.values = [];
    i += 1;
  }
}

/** Numbers, dates and times of a text, leaving out those inside `skip` (links, addresses). */
export function quantitiesOf(
  index: TextIndex,
  language: CueLanguage,
  skip: readonly TextPlace[],
): Fact[] {
  const { text } = index;
  const found: NumberParts[] = [];
  const dates: Fact[] = [];
  numberPattern.lastIndex = 0;
  for (let m = numberPattern.exec(text); m !== null; m = numberPattern.exec(text)) {
    const start = m.index;
    let end = start + m[0].length;
    if (skip.length > 0 && skip.some((place) => start < place.end && end > place.start)) continue;
    const digits = asciiDigits(m[0]);
    isoTail.lastIndex = end;
    if (digits.length === 4 && isoTail.test(text)) {
      end = isoTail.lastIndex;
      numberPattern.lastIndex = end;
      dates.push(fact(index, 'date', { start, end }, [digitDate(text.slice(start, end))]));
      continue;
    }
    if (isDigitDate(digits)) {
      dates.push(fact(index, 'date', { start, end }, [digitDate(digits)]));
      continue;
    }
    const parts: NumberParts = {
      start,
      end,
      values: [],
      sign: '',
      currency: '',
      scale: '',
      unit: '',
      isDate: false,
    };
    readAfter(index, parts);
    const isClock = /^\d{1,2}:\d{2}(:\d{2})?$/.test(digits);
    if (isClock || parts.unit === 'am' || parts.unit === 'pm') {
      dates.push(fact(index, 'date', parts, [clock(digits, parts.unit)]));
      continue;
    }
    readBefore(text, parts);
    parts.values = /[:/]/.test(digits) ? [digits] : readings(digits);
    found.push(parts);
  }
  const named = monthDates(index, language, found);
  joinRanges(text, found);
  const numbers = found
    .filter((p) => p.values.length > 0)
    .map((p) => {
      const keys = p.values.map((value) => `${p.sign}${value}|${p.currency}|${p.scale}|${p.unit}`);
      return fact(index, p.isDate ? 'date' : 'number', p, keys);
    });
  return [...dates, ...named.map((date) => fact(index, 'date', date, date.keys)), ...numbers];
}
