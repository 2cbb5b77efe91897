// WordprocessingML to text, from the parser's plain tag names. Namespaces are resolved once,
// from the root element's declarations: resolving them at every tag walks the whole stack of
// open tags, which a deeply nested file turns into minutes of work.
import type { SaxesTag } from 'saxes';

/** The WordprocessingML namespaces: transitional, and strict OOXML's own. */
const WORD_URIS = new Set([
  'http://schemas.openxmlformats.org/wordprocessingml/2006/main',
  'http://purl.oclc.org/ooxml/wordprocessingml/main',
]);
const MC_URI = 'http://schemas.openxmlformats.org/markup-compatibility/2006';

/**
 * The most elements open at once. Real documents stay far below it: the deepest of our
 * test fixtures (a paragraph in a table cell) nests 8.
 */
export const maxOpenElements = 1000;

/** The document nests deeper than `maxOpenElements`. */
export class NestingLimitError extends Error {
  override name = 'NestingLimitError';
}

/** How the root element spells the two namespaces: "w:" and "mc:" usually, "" for a default namespace. */
interface Prefixes {
  word: string | null;
  mc: string | null;
}

function prefixesOf(root: SaxesTag): Prefixes {
  const found: Prefixes = { word: null, mc: null };
  for (const [name, raw] of Object.entries(root.attributes)) {
    const uri = typeof raw === 'string' ? raw : raw.value;
    let prefix: string | null = null;
    if (name === 'xmlns') prefix = '';
    else if (name.startsWith('xmlns:')) prefix = `${name.slice(6)}:`;
    if (prefix === null) continue;
    if (WORD_URIS.has(uri)) found.word = prefix;
    else if (uri === MC_URI) found.mc = prefix;
  }
  return found;
}

/** The local part of `name` when it is in the namespace spelt `prefix`, else null. */
function localIn(name: string, prefix: string | null): string | null {
  if (prefix === null) return null;
  if (prefix === '') return name.includes(':') ? null : name;
  return name.startsWith(prefix) ? name.slice(prefix.length) : null;
}

/**
 * Builds the text from WordprocessingML events: one line per paragraph (empty paragraphs
 * skipped), `w:br` and `w:cr` as line breaks, `w:tab` as a tab, table cells separated by
 * tabs and rows by lines. Deleted text, field codes and the first choice of alternate
 * content (its fallback holds the same text) are left out, and so is text in other
 * vocabularies (drawings' `a:t`, math's `m:t`). `open` throws NestingLimitError past
 * `maxOpenElements`.
 */
export class TextBuilder {
  private prefixes: Prefixes | null = null;
  private depth = 0;
  private out: string[] = [];
  private paragraph: string[] = [];
  private isInText = false;
  private runDepth = 0;
  private skipDepth = 0;
  /** Open table rows, innermost last, each with its finished cells. */
  private cells: string[][] = [];
  private cellLines: string[] = [];

  open(tag: SaxesTag) {
    this.depth += 1;
    if (this.depth > maxOpenElements)
      throw new NestingLimitError(`more than ${maxOpenElements} open elements`);
    const prefixes = (this.prefixes ??= prefixesOf(tag));
    if (this.skipDepth > 0) {
      this.skipDepth += 1;
      return;
    }
    const word = localIn(tag.name, prefixes.word);
    if (localIn(tag.name, prefixes.mc) === 'Choice' || word === 'del' || word === 'pPr') {
      this.skipDepth = 1;
      return;
    }
    if (word === null) return;
    if (word === 'r') this.runDepth += 1;
    else if (word === 't') this.isInText = true;
    else if (this.runDepth > 0 && word === 'tab') this.paragraph.push('\t');
    else if (this.runDepth > 0 && word === 'cr') this.paragraph.push('\n');
    else if (this.runDepth > 0 && word === 'noBreakHyphen') this.paragraph.push('-');
    else if (this.runDepth > 0 && word === 'br') {
      const kind = tag.attributes[`${prefixes.word}type`];
      const type = typeof kind === 'string' ? kind : kind?.value;
      if (type === undefined || type === 'textWrapping') this.paragraph.push('\n');
    } else if (word === 'tr') this.cells.push([]);
  }

  close(tag: SaxesTag) {
    this.depth -= 1;
    if (this.skipDepth > 0) {
      this.skipDepth -= 1;
      return;
    }
    const word = localIn(tag.name, this.prefixes?.word ?? null);
    if (word === 'r') this.runDepth -= 1;
    else if (word === 't') this.isInText = false;
    else if (word === 'p') {
      const text = this.paragraph.join('');
      this.paragraph = [];
      if (text !== '') this.emit(text);
    } else if (word === 'tc') {
      const row = this.cells[this.cells.length - 1];
      row?.push(this.takeCell());
    } else if (word === 'tr') {
      const row = this.cells.pop() ?? [];
      const line = row.join('\t').replace(/\t+$/, '');
      if (line !== '') this.emit(line);
    }
  }

  text(value: string) {
    if (this.isInText && this.skipDepth === 0) this.paragraph.push(value);
  }

  /** Lines go to the innermost open table cell, else to the document. */
  private emit(line: string) {
    if (this.cells.length > 0) this.cellLines.push(line);
    else this.out.push(line);
  }

  private takeCell(): string {
    const text = this.cellLines.join(' ');
    this.cellLines = [];
    return text;
  }

  lines(): string[] {
    return this.out;
  }
}
