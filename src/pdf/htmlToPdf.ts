// Turns a result text, read as HTML, into pdfmake paragraphs: block elements and
// blank-line-free line breaks are kept, `b`/`strong` become bold runs, and every
// other tag gives just its text.
import { parse, type DefaultTreeAdapterMap } from 'parse5';
import { PDF_FONT, pageSetup } from './page';
import type { PdfContent, PdfDocument, PdfTextRun } from './types';

type Node = DefaultTreeAdapterMap['node'];
type Element = DefaultTreeAdapterMap['element'];

const BODY_FONT_SIZE = 12;
const PARAGRAPH_GAP = 8;
const HEADING_SIZES: Record<string, number> = { h1: 22, h2: 19, h3: 16, h4: 14, h5: 13, h6: 12 };

const BLOCKS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'dd',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'tbody',
  'thead',
  'tfoot',
  'tr',
  'ul',
]);
const SKIPPED = new Set(['head', 'script', 'style', 'template', 'title']);
const BOLD = new Set(['b', 'strong']);

interface Run {
  text: string;
  bold: boolean;
}

interface Block {
  runs: Run[];
  heading?: string;
  bullet?: boolean;
  preformatted?: boolean;
}

function isElement(node: Node): node is Element {
  return 'tagName' in node;
}

class Collector {
  readonly blocks: Block[] = [];
  private current: Block = { runs: [] };

  /** Ends the paragraph being filled (an empty one is dropped) and starts the next one. */
  flush(next: Omit<Block, 'runs'> = {}): void {
    const block = this.current;
    trimBlock(block);
    if (block.runs.length > 0) this.blocks.push(block);
    this.current = { runs: [], ...next };
  }

  text(value: string, bold: boolean, preformatted: boolean): void {
    let text = value.replace(/\r\n?/g, '\n');
    if (!preformatted) {
      text = text.replace(/[ \t\f]+/g, ' ');
      // One space between words, also across tags: "a <b> b</b>" reads "a b".
      if (text.startsWith(' ') && /(^|[ \n])$/.test(this.lastText())) text = text.slice(1);
    }
    if (text) this.current.runs.push({ text, bold });
  }

  lineBreak(bold: boolean): void {
    this.current.runs.push({ text: '\n', bold });
  }

  private lastText(): string {
    const runs = this.current.runs;
    return runs.length === 0 ? '' : runs[runs.length - 1].text;
  }

  get block(): Block {
    return this.current;
  }
}

/** Drops the white space at both ends of a paragraph, and runs left empty by that. */
function trimBlock(block: Block): void {
  if (block.preformatted) {
    block.runs = block.runs.filter((run) => run.text.length > 0);
    if (block.runs.every((run) => run.text.trim() === '')) block.runs = [];
    return;
  }
  while (block.runs.length > 0) {
    const first = block.runs[0];
    first.text = first.text.replace(/^[ \n]+/, '');
    if (first.text) break;
    block.runs.shift();
  }
  while (block.runs.length > 0) {
    const last = block.runs[block.runs.length - 1];
    last.text = last.text.replace(/[ \n]+$/, '');
    if (last.text) break;
    block.runs.pop();
  }
}

function walk(node: Node, out: Collector, bold: boolean, preformatted: boolean): void {
  if (node.nodeName === '#text') {
    out.text((node as DefaultTreeAdapterMap['textNode']).value, bold, preformatted);
    return;
  }
  if (!isElement(node)) {
    if ('childNodes' in node)
      for (const child of node.childNodes) walk(child, out, bold, preformatted);
    return;
  }
  const tag = node.tagName;
  if (SKIPPED.has(tag)) return;
  if (tag === 'br') {
    out.lineBreak(bold);
    return;
  }
  const block = BLOCKS.has(tag);
  const isBold = bold || BOLD.has(tag) || tag in HEADING_SIZES;
  const isPre = preformatted || tag === 'pre';
  if (block) {
    out.flush({
      heading: tag in HEADING_SIZES ? tag : undefined,
      bullet: tag === 'li' ? true : undefined,
      preformatted: isPre || undefined,
    });
  }
  for (const child of node.childNodes) walk(child, out, isBold, isPre);
  if (block) out.flush({ preformatted: preformatted || undefined });
}

/** The paragraphs of an HTML text, as pdfmake content. */
export function htmlToPdfContent(html: string): PdfContent[] {
  const document = parse(html, { scriptingEnabled: false });
  const out = new Collector();
  walk(document, out, false, false);
  out.flush();
  return out.blocks.map((block): PdfContent => {
    const runs: PdfTextRun[] = block.runs.map((run) =>
      run.bold ? { text: run.text, bold: true } : { text: run.text },
    );
    if (block.bullet) runs.unshift({ text: '• ' });
    return {
      text: runs,
      ...(block.heading ? { fontSize: HEADING_SIZES[block.heading] } : {}),
      ...(block.preformatted ? { preserveLeadingSpaces: true } : {}),
      margin: [block.bullet ? 12 : 0, 0, 0, PARAGRAPH_GAP],
    };
  });
}

/** The text PDF: the converted HTML flowing over A4 pages. */
export function buildTextDocument(html: string): PdfDocument {
  return {
    ...pageSetup,
    content: htmlToPdfContent(html),
    defaultStyle: { font: PDF_FONT, fontSize: BODY_FONT_SIZE, lineHeight: 1.25 },
  };
}
