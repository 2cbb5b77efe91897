// Text helpers shared by the result screens and the history page.
import { parse, serializeOuter } from 'parse5';
import type { DefaultTreeAdapterTypes } from 'parse5';

import { parseOptions } from './answer_html';

type Node = DefaultTreeAdapterTypes.Node;
type ParentNode = DefaultTreeAdapterTypes.ParentNode;
type Element = DefaultTreeAdapterTypes.Element;

export { formatHtmlString } from './html_format';

function childElement(parent: ParentNode, tagName: string): Element | undefined {
  for (const child of parent.childNodes) {
    if ('tagName' in child && child.tagName === tagName) return child;
  }
  return undefined;
}

/**
 * Data of every text node under `node`, in document order. Only `childNodes` is walked:
 * a template's content lives in a separate fragment and is not part of the text, as in the DOM.
 */
function textContent(node: ParentNode): string {
  const parts: string[] = [];
  const stack: Node[] = [...node.childNodes].reverse();
  while (stack.length > 0) {
    const current = stack.pop()!;
    if (current.nodeName === '#text') {
      parts.push((current as DefaultTreeAdapterTypes.TextNode).value);
    } else if ('childNodes' in current) {
      for (let i = current.childNodes.length - 1; i >= 0; i--) stack.push(current.childNodes[i]);
    }
  }
  return parts.join('');
}

/**
 * HTML to plain text: parse as a whole document, serialise the body with its own tag,
 * parse that again as a document and take the text content of its root element.
 * Tags are dropped, references decoded, a `br` gives nothing, text placed into the head is lost.
 */
export function parseHtmlString(text: string): string {
  const first = parse(text, parseOptions);
  const html = childElement(first, 'html');
  const body = html ? childElement(html, 'body') : undefined;
  const bodyHtml = body ? serializeOuter(body, parseOptions) : '';
  const second = parse(bodyHtml, parseOptions);
  const root = childElement(second, 'html');
  return root ? textContent(root) : '';
}

/**
 * The history's preview of an HTML text: the text content of the body, read again as HTML and
 * reduced to the text content of its root. A tag the text spelled with character references
 * ("&lt;i&gt;") becomes markup in the first pass and is dropped by the second.
 */
export function htmlPreviewText(text: string): string {
  const first = parse(text, parseOptions);
  const html = childElement(first, 'html');
  const body = html ? childElement(html, 'body') : undefined;
  const second = parse(body ? textContent(body) : '', parseOptions);
  const root = childElement(second, 'html');
  return root ? textContent(root) : '';
}
