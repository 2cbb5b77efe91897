// The words a history entry is found by: its whole stored text, read cheaply. The index reads
// thousands of entries while the page is idle, so answer HTML goes through a tag stripper here,
// not through the HTML reader the previews use; the words come out the same for the markup the
// service sends (bold marks, paragraphs, line breaks, character references).
import { historyToolNames } from '../../../enums/history_filter';
import type { HistoryModel } from '../../../models/history_model';

// A tag, a comment or a declaration; a "<" that starts none of these is text, as in HTML.
const markup = /<!--[\s\S]*?-->|<[/!?]?[A-Za-z][^>]*>/g;
const reference = /&(?:#(\d{1,7})|#[xX]([0-9a-fA-F]{1,6})|(amp|lt|gt|quot|apos|nbsp));/g;
const named: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

function character(code: number): string {
  return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : ' ';
}

function decodeReferences(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(reference, (_, decimal?: string, hex?: string, name?: string) =>
    name ? named[name] : character(decimal ? Number(decimal) : parseInt(hex!, 16)),
  );
}

/**
 * The text of answer HTML: tags become spaces (so "one<br>two" stays two words), character
 * references are decoded; then once more, as the preview does, for a tag the answer spelled
 * with references. Other named references are left as written. Never throws.
 */
export function stripTags(html: string): string {
  const once = decodeReferences(html.replace(markup, ' '));
  return once.includes('<') ? decodeReferences(once.replace(markup, ' ')) : once;
}

/** Every checked piece of a stored report, or null when it cannot be read. */
function reportText(content: string): string | null {
  const report: unknown = JSON.parse(content);
  const details = (report as { details?: unknown })?.details;
  if (!Array.isArray(details)) return null;
  return details
    .map((detail: unknown) => (detail as { query?: unknown })?.query)
    .filter((query): query is string => typeof query === 'string')
    .join('\n');
}

/** The topic and the body of a stored essay, or null when it cannot be read. */
function essayText(content: string): string | null {
  const essay = JSON.parse(content) as { essay?: unknown; title?: unknown } | null;
  const parts = [essay?.title, essay?.essay].filter((part) => typeof part === 'string');
  return parts.length === 0 ? null : stripTags(parts.join('\n'));
}

/** The searchable text of each kind of entry, by its stored tool label. Each may throw. */
const readers: Readonly<Record<string, (content: string) => string | null>> = {
  [historyToolNames.plagiarism]: reportText,
  [historyToolNames.essay]: essayText,
};

/**
 * The whole text an entry is found by: the answer's text for a paraphrase or summary (and any
 * other label, previewed the same way), every checked piece of a report, an essay's topic and
 * body. Empty when stored JSON cannot be read: such an entry is found by nothing. Never throws.
 */
export function entrySearchText(entry: HistoryModel): string {
  const read = readers[entry.toolName] ?? stripTags;
  try {
    return read(entry.content) ?? '';
  } catch {
    return '';
  }
}
