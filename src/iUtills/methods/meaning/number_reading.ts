// The values a written number may have. Separators are read every way they allow: "1,000" and
// "1.000" may each be a thousand or a one, so they match each other, and "1,500" matches neither.

/** ASCII digits for Devanagari ones, so "२०२४" and "2024" are one value. */
export function asciiDigits(token: string): string {
  let out = '';
  for (let i = 0; i < token.length; i += 1) {
    const code = token.charCodeAt(i);
    out += code >= 0x0966 && code <= 0x096f ? String(code - 0x0966) : token[i];
  }
  return out;
}

function decimal(whole: string, fraction: string): string {
  let w = 0;
  while (w < whole.length - 1 && whole[w] === '0') w += 1;
  let f = fraction.length;
  while (f > 0 && fraction[f - 1] === '0') f -= 1;
  return f === 0 ? whole.slice(w) : `${whole.slice(w)}.${fraction.slice(0, f)}`;
}

/** Every value the separators of `digits` (ASCII) allow; at least one: the digits as written. */
export function readings(digits: string): string[] {
  const hasComma = digits.includes(',');
  const hasDot = digits.includes('.');
  if (!hasComma && !hasDot) return [decimal(digits, '')];
  if (hasComma && hasDot) {
    // Both: the last one is the decimal mark ("1,000.5", "1.000,5").
    const cut = Math.max(digits.lastIndexOf(','), digits.lastIndexOf('.'));
    return [decimal(digits.slice(0, cut).replace(/[.,]/g, ''), digits.slice(cut + 1))];
  }
  const groups = digits.split(hasComma ? ',' : '.');
  const values: string[] = [];
  if (groups.length === 2) values.push(decimal(groups[0], groups[1]));
  if (groups[0].length <= 3 && groups.slice(1).every((g) => g.length === 3)) {
    values.push(decimal(groups.join(''), ''));
  }
  return values.length > 0 ? values : [digits];
}

/** A clock time as minutes of the day's hour and minute ("3 pm" and "15:00" are one time). */
export function clock(digits: string, meridiem: string): string {
  const [hours, minutes] = digits.split(':').map(Number);
  const hour =
    meridiem === 'pm' && hours < 12 ? hours + 12 : meridiem === 'am' && hours === 12 ? 0 : hours;
  return `${hour}:${minutes ?? 0}`;
}

/** A date written in digits ("2024-03-12", "12/03/2024"), its parts as written, in order. */
export function digitDate(digits: string): string {
  return digits
    .split(/[-/.]/)
    .map((part) => String(Number(part)))
    .join('-');
}
