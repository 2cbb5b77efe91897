// Preparing a text to be read as HTML; no parsing here, so it costs nothing to import.

/** Line feeds become "<br>" first, then white space is trimmed from both ends. */
export function formatHtmlString(text: string): string {
  return text.replace(/\n/g, '<br>').trim();
}
