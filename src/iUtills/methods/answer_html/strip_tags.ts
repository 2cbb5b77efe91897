// The words of answer HTML without parsing it: for reading thousands of stored answers while
// the app is idle (the history search), where the HTML reader would cost too much. The words come
// out as the reader gives them for the markup the service sends (bold marks, paragraphs, line
// breaks, character references).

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
 * references are decoded; then both once more, as the preview does, for a tag or a reference
 * the answer spelled with references. Other named references are left as written. Never throws.
 */
export function stripTags(html: string): string {
  const once = decodeReferences(html.replace(markup, ' '));
  return once.includes('<') || once.includes('&')
    ? decodeReferences(once.replace(markup, ' '))
    : once;
}
