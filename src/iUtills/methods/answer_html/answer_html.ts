// The one reading of an answer's HTML, shared by the result screen and the text PDF, so both say
// the same words: parse5 with scripting off, then the tree read once, with an explicit stack
// (never recursion on its depth), into a flat list of styled runs.
//
// Answers come from the service, so they are outside input: nothing in them can run, load or
// link. Scripts, styles, frames, embedded objects, images and form controls are left out, links
// are plain text and no attribute is read.
import { parseFragment, type DefaultTreeAdapterTypes } from 'parse5';

type ParseNode = DefaultTreeAdapterTypes.Node;
type ChildNode = DefaultTreeAdapterTypes.ChildNode;

/**
 * Every parse runs with scripting off, as a browser's DOMParser does; a serialiser is told the
 * same, so the text of a `noscript` element is escaped rather than written out as markup.
 */
export const parseOptions = { scriptingEnabled: false } as const;

/** How a run is drawn. Flags are inherited from every element around the text. */
export interface RunStyle {
  /** Inside a `b` element: the words the service marks. */
  readonly marked?: boolean;
  readonly bold?: boolean;
  readonly italic?: boolean;
  readonly underline?: boolean;
  readonly strike?: boolean;
  readonly mono?: boolean;
  /** Font size relative to the base size; the innermost element that sets one wins. */
  readonly scale?: number;
}

/** Text in one style. Line breaks are line feeds in the text; "\n\n" is a blank line. */
export interface AnswerRun {
  text: string;
  style: RunStyle;
}

/** Elements whose content is never drawn: active content, resources, metadata and form controls. */
const DROPPED = new Set([
  ...['script', 'style', 'template', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet'],
  ...['img', 'picture', 'image', 'video', 'audio', 'source', 'track', 'canvas', 'svg', 'math'],
  ...['head', 'title', 'meta', 'link', 'base', 'input', 'select', 'textarea', 'option'],
  ...['optgroup', 'datalist', 'map', 'area', 'param', 'noembed', 'noframes', 'xmp', 'plaintext'],
  'dialog',
]);

/** Blocks set off by an empty line, as a browser's margins do. */
const PARAGRAPHS = new Set([
  ...['p', 'blockquote', 'ul', 'ol', 'dl', 'figure', 'pre', 'table', 'hr', 'menu'],
  ...['h1', 'h2', 'h3', 'h4', 'h5', 'h6'],
]);

/** Blocks that start on a line of their own. */
const BLOCKS = new Set([
  ...['div', 'section', 'article', 'header', 'footer', 'nav', 'aside', 'main', 'li', 'dt', 'dd'],
  ...['tr', 'form', 'fieldset', 'legend', 'address', 'center', 'details', 'summary', 'caption'],
  ...['figcaption', 'hgroup', 'search', 'body', 'html'],
]);

/** Lists whose items are counted ("1. ") or bulleted ("• "). */
const LISTS: Record<string, boolean> = { ol: true, ul: false, menu: false };

/** Table cells: set apart from the cell before them by a space. */
const CELLS = new Set(['td', 'th']);

const HEADING_SCALE: Record<string, number> = {
  h1: 2,
  h2: 1.5,
  h3: 1.17,
  h4: 1,
  h5: 0.83,
  h6: 0.67,
};

const TAG_STYLES: Record<string, RunStyle> = {
  b: { marked: true, bold: true },
  ...fill(['strong', 'th'], { bold: true }),
  ...fill(['i', 'em', 'cite', 'var', 'dfn', 'address'], { italic: true }),
  ...fill(['u', 'ins'], { underline: true }),
  ...fill(['s', 'strike', 'del'], { strike: true }),
  ...fill(['code', 'kbd', 'samp', 'tt', 'pre'], { mono: true }),
  ...fill(['small', 'sub', 'sup'], { scale: 0.83 }),
  ...Object.fromEntries(
    Object.entries(HEADING_SCALE).map(([tag, scale]) => [tag, { bold: true, scale }]),
  ),
};

function fill(tags: string[], style: RunStyle): Record<string, RunStyle> {
  return Object.fromEntries(tags.map((tag) => [tag, style]));
}

const PLAIN: RunStyle = Object.freeze({});

/**
 * Styles met while reading one answer, one object per distinct look, so that runs are merged by
 * comparing objects and a deep nest of the same tags holds a handful of styles, not one per level.
 */
class StyleCache {
  private readonly byKey = new Map<string, RunStyle>([['', PLAIN]]);

  inside(outer: RunStyle, tag: RunStyle): RunStyle {
    const style: RunStyle = { ...outer, ...tag };
    const key = [
      style.marked ? 'm' : '',
      style.bold ? 'b' : '',
      style.italic ? 'i' : '',
      style.underline ? 'u' : '',
      style.strike ? 's' : '',
      style.mono ? 'c' : '',
      style.scale === undefined ? '' : `@${style.scale}`,
    ].join('');
    let known = this.byKey.get(key);
    if (!known) {
      known = Object.freeze(style);
      this.byKey.set(key, known);
    }
    return known;
  }
}

interface ListCounter {
  ordered: boolean;
  next: number;
}

/** What to undo when an element's content has been read. */
interface Leave {
  breaks: number;
  style: RunStyle;
  list: ListCounter | undefined;
  isPre: boolean;
}

const WHITE_SPACE = /[ \t\n\r\f]+/g;

/** Lays text out into runs, collapsing white space the way a browser does. */
class RunWriter {
  readonly runs: AnswerRun[] = [];
  style: RunStyle = PLAIN;
  preDepth = 0;
  /** Nothing drawn yet, or the last thing drawn was a line break. */
  atLineStart = true;
  private pendingSpace = false;
  /** Line breaks at the end of what was drawn so far. */
  private trailingBreaks = 0;
  private drawnAnything = false;
  /** The last character drawn was a collapsed space. */
  private lastWasSpace = false;

  private emit(text: string) {
    if (text.length === 0) return;
    const last = this.runs[this.runs.length - 1];
    if (last && last.style === this.style) last.text += text;
    else this.runs.push({ text, style: this.style });
    this.drawnAnything = true;
    this.atLineStart = text.endsWith('\n');
    this.lastWasSpace = this.preDepth === 0 && text.endsWith(' ');
    this.trailingBreaks = this.atLineStart ? this.trailingBreaks + 1 : 0;
  }

  /** A space owed before a styled element is drawn outside it, so its run starts at its first word. */
  flushSpace() {
    if (this.pendingSpace && !this.atLineStart && !this.lastWasSpace) this.emit(' ');
    this.pendingSpace = false;
  }

  /** The next text is set apart from what came before (a table cell after another). */
  owesSpace() {
    if (!this.atLineStart) this.pendingSpace = true;
  }

  text(value: string) {
    if (this.preDepth > 0) {
      this.pendingSpace = false;
      this.emit(value);
      return;
    }
    const collapsed = value.replace(WHITE_SPACE, ' ');
    if (collapsed === ' ') {
      if (!this.atLineStart) this.pendingSpace = true;
      return;
    }
    const leading = collapsed.startsWith(' ');
    const trailing = collapsed.endsWith(' ');
    const body = collapsed.slice(leading ? 1 : 0, trailing ? -1 : undefined);
    if (body.length === 0) return;
    const space = (leading || this.pendingSpace) && !this.atLineStart && !this.lastWasSpace;
    this.pendingSpace = trailing;
    this.emit(space ? ` ${body}` : body);
  }

  /** A list item's number or bullet, at the start of its line. */
  marker(text: string) {
    this.emit(text);
  }

  /** Starts a new line (1) or an empty line between paragraphs (2); never at the very top. */
  lineBreak(wanted: number) {
    this.pendingSpace = false;
    if (!this.drawnAnything) return;
    if (this.trailingBreaks < wanted) this.emit('\n'.repeat(wanted - this.trailingBreaks));
    this.trailingBreaks = Math.max(this.trailingBreaks, wanted);
    this.atLineStart = true;
    this.lastWasSpace = false;
  }

  /** A `br` element: always a line break of its own. */
  hardBreak() {
    this.pendingSpace = false;
    this.emit('\n');
  }

  /** The runs, without the line breaks at the end, which only add empty space under the text. */
  finish(): AnswerRun[] {
    while (this.runs.length > 0) {
      const last = this.runs[this.runs.length - 1];
      last.text = last.text.replace(/\n+$/, '');
      if (last.text.length > 0) break;
      this.runs.pop();
    }
    return this.runs;
  }
}

type Step = { node: ChildNode } | { leave: Leave };

/** Reads a parse tree's content into runs, in reading order, with an explicit stack. */
export function readRuns(root: DefaultTreeAdapterTypes.ParentNode): AnswerRun[] {
  const out = new RunWriter();
  const styles = new StyleCache();
  let list: ListCounter | undefined;
  const stack: Step[] = [];
  const pushChildren = (node: ParseNode) => {
    if (!('childNodes' in node)) return;
    for (let i = node.childNodes.length - 1; i >= 0; i--) stack.push({ node: node.childNodes[i] });
  };
  pushChildren(root);
  while (stack.length > 0) {
    const step = stack.pop()!;
    if ('leave' in step) {
      const { breaks, style, isPre } = step.leave;
      out.style = style;
      list = step.leave.list;
      if (isPre) out.preDepth--;
      if (breaks > 0) out.lineBreak(breaks);
      continue;
    }
    const node = step.node;
    if (node.nodeName === '#text') {
      out.text((node as DefaultTreeAdapterTypes.TextNode).value);
      continue;
    }
    if (!('tagName' in node)) continue; // comments and doctypes
    const tag = node.tagName;
    if (DROPPED.has(tag)) continue;
    if (tag === 'br') {
      out.hardBreak();
      continue;
    }
    const breaks = PARAGRAPHS.has(tag) ? 2 : BLOCKS.has(tag) ? 1 : 0;
    if (breaks > 0) out.lineBreak(breaks);
    if (CELLS.has(tag)) out.owesSpace();
    const leave: Leave = { breaks, style: out.style, list, isPre: tag === 'pre' };
    const tagStyle = TAG_STYLES[tag];
    if (tagStyle) {
      out.flushSpace();
      out.style = styles.inside(out.style, tagStyle);
    }
    if (tag === 'li') out.marker(list?.ordered ? `${list.next++}. ` : '\u2022 ');
    if (tag in LISTS) list = { ordered: LISTS[tag], next: 1 };
    if (leave.isPre) out.preDepth++;
    stack.push({ leave });
    pushChildren(node);
  }
  return out.finish();
}

/** The runs of an answer's HTML (a fragment, or plain text): text and its style, in reading order. */
export function readAnswerHtml(html: string): AnswerRun[] {
  return readRuns(parseFragment(html, parseOptions));
}

/** The text of runs as a reader sees it. */
export function runsText(runs: readonly AnswerRun[]): string {
  return runs.map((run) => run.text).join('');
}
