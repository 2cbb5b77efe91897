// Rebuilds the paragraphs of a typeset page from pdf.js's text items. A PDF keeps every line
// of a page as drawn, so a sentence arrives cut into lines; a tool wants it whole. Lines are
// joined within a paragraph; a paragraph ends at a blank gap, an indented line, a line that
// stops short of its column's edge (the next line's first word would have fitted), a column
// whose last line is short, and at every page end. A line-end hyphen joins its two parts
// when the joined word occurs elsewhere in the document, and stays otherwise ("well-known").
// No word list is shipped: the document is its own dictionary.

export interface TextPiece {
  str?: string;
  hasEOL?: boolean;
  /** [a, b, c, d, x, y]: where the piece is drawn, in page units (y grows upwards). */
  transform?: readonly number[];
  width?: number;
  height?: number;
}

/** One drawn line: its text and where it stands on the page. */
export interface PageLine {
  text: string;
  left: number;
  right: number;
  y: number;
  /** The font size, the unit of every tolerance below. */
  size: number;
}

/** The lines of a page in drawing order; pieces without a position count as one long line. */
export function pageLines(items: readonly TextPiece[]): PageLine[] {
  const lines: PageLine[] = [];
  let current: PageLine | null = null;
  const close = () => {
    if (current && current.text.trim() !== '') lines.push(current);
    current = null;
  };
  for (const item of items) {
    if (typeof item.str !== 'string') continue; // marked-content boundaries
    const x = item.transform?.[4] ?? 0;
    const y = item.transform?.[5] ?? 0;
    const size = Math.abs(item.transform?.[3] ?? 0) || item.height || 10;
    const line: PageLine | null = current;
    if (line && item.str !== '' && Math.abs(line.y - y) > line.size * 0.5) close();
    if (item.str !== '') {
      const open: PageLine = current ?? { text: '', left: x, right: x, y, size };
      open.text += item.str;
      open.left = Math.min(open.left, x);
      open.right = Math.max(open.right, x + (item.width ?? 0));
      open.size = Math.max(open.size, size);
      current = open;
    }
    if (item.hasEOL) close();
  }
  close();
  return lines.map((line) => ({ ...line, text: line.text.replace(/\s+/g, ' ').trim() }));
}

interface Column {
  lines: PageLine[];
  left: number;
  right: number;
  /** The usual distance from one line to the next. */
  step: number;
}

/** Runs of lines that go down the page; a line higher than the one before starts a new column. */
function columns(lines: readonly PageLine[]): Column[] {
  const runs: PageLine[][] = [];
  for (const line of lines) {
    const run = runs[runs.length - 1];
    const last = run?.[run.length - 1];
    if (last && line.y <= last.y + last.size * 0.5) run.push(line);
    else runs.push([line]);
  }
  return runs.map((run) => {
    const steps = run
      .slice(1)
      .map((line, i) => run[i].y - line.y)
      .filter((step) => step > 0)
      .sort((a, b) => a - b);
    return {
      lines: run,
      left: Math.min(...run.map((line) => line.left)),
      right: Math.max(...run.map((line) => line.right)),
      step: steps.length > 0 ? steps[steps.length >> 1] : run[0].size * 1.2,
    };
  });
}

/** Whether `line` stops so far short of `right` that the first word of `next` would have fitted. */
function endsShort(line: PageLine, right: number, next: PageLine): boolean {
  const room = right - line.right;
  const charWidth = (next.right - next.left) / Math.max(1, next.text.length);
  const firstWord = next.text.split(' ')[0];
  return room > (firstWord.length + 1) * charWidth * 1.25 + line.size * 0.5;
}

const isIndented = (line: PageLine, column: Column) => line.left - column.left > line.size * 0.8;

/**
 * Where a column's lines could reach. A column with another beside it reaches as far as its
 * longest line; a lone column may be all short lines (a page of one-line paragraphs), so it
 * reaches at least to the page's margin on the right, taken as wide as the one on the left.
 */
function withFrames(found: Column[], pageWidth: number | undefined): Column[] {
  return found.map((column) => {
    const hasNeighbour = found.some(
      (other) =>
        other !== column &&
        (other.left >= column.right - other.lines[0].size || other.right <= column.left),
    );
    if (hasNeighbour || !pageWidth) return column;
    return { ...column, right: Math.max(column.right, pageWidth - column.left) };
  });
}

/** The paragraphs of one page `pageWidth` wide (when known), each as its lines. */
export function pageParagraphs(items: readonly TextPiece[], pageWidth?: number): PageLine[][] {
  const paragraphs: PageLine[][] = [];
  let previous: { line: PageLine; column: Column } | null = null;
  for (const column of withFrames(columns(pageLines(items)), pageWidth)) {
    column.lines.forEach((line, index) => {
      let isNew = previous === null;
      if (previous) {
        const gap = index > 0 ? previous.line.y - line.y : 0;
        isNew =
          gap > column.step * 1.4 ||
          isIndented(line, column) ||
          endsShort(previous.line, previous.column.right, line);
      }
      if (isNew) paragraphs.push([line]);
      else paragraphs[paragraphs.length - 1].push(line);
      previous = { line, column };
    });
  }
  return paragraphs;
}

const WORD = /[\p{L}\p{M}]+/gu;

/** Every word of the texts, lower-cased: what a line-end hyphen's joined form is looked up in. */
export function documentWords(texts: Iterable<string>): Set<string> {
  const words = new Set<string>();
  for (const text of texts)
    for (const word of text.match(WORD) ?? []) words.add(word.toLowerCase());
  return words;
}

/** A paragraph's lines as one line of text. */
export function joinLines(lines: readonly string[], words: ReadonlySet<string>): string {
  let text = '';
  for (const line of lines) {
    const hyphen = /(\p{L}+)[-\u2010]$/u.exec(text);
    const head = /^(\p{Ll}[\p{L}\p{M}]*)/u.exec(line);
    if (hyphen && head) {
      const joined = hyphen[1] + head[1];
      text = words.has(joined.toLowerCase()) ? text.slice(0, -1) + line : text + line;
    } else {
      text = text === '' ? line : `${text} ${line}`;
    }
  }
  return text;
}
