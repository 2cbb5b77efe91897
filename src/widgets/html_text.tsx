// Draws an answer's HTML as nested text spans.
//
// Answers come from the service, so they are outside input: the markup is parsed with parse5
// and turned into plain strings inside <Text> spans. Nothing in it can run, load or link: scripts,
// styles, frames, embedded objects, images and form controls are left out, links are plain text,
// no attribute is read, and on the web the spans carry text only, never markup.
import { parseFragment } from 'parse5';
import type { DefaultTreeAdapterTypes } from 'parse5';
import { memo, useMemo, type ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

type ParseNode = DefaultTreeAdapterTypes.ChildNode;

/** How a span differs from its parent; every flag is inherited by the spans inside it. */
export interface SpanStyle {
  /** A `b` element: the marked words of an answer. */
  marked?: boolean;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  strike?: boolean;
  mono?: boolean;
  /** Font size relative to the base size. */
  scale?: number;
}

export interface HtmlSpan {
  style: SpanStyle;
  children: HtmlRun[];
}

/** A run of text or a styled span holding more runs. */
export type HtmlRun = string | HtmlSpan;

/** Elements whose content is never drawn: active content, resources, metadata and form controls. */
const DROPPED = new Set([
  'script',
  'style',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'img',
  'picture',
  'image',
  'video',
  'audio',
  'source',
  'track',
  'canvas',
  'svg',
  'math',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'input',
  'select',
  'textarea',
  'option',
  'optgroup',
  'datalist',
  'map',
  'area',
  'param',
  'noembed',
  'noframes',
  'xmp',
  'plaintext',
  'dialog',
]);

/** Blocks set off by an empty line, as a browser's margins do. */
const PARAGRAPHS = new Set([
  'p',
  'blockquote',
  'ul',
  'ol',
  'dl',
  'figure',
  'pre',
  'table',
  'hr',
  'menu',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
]);

/** Blocks that start on a line of their own. */
const BLOCKS = new Set([
  'div',
  'section',
  'article',
  'header',
  'footer',
  'nav',
  'aside',
  'main',
  'li',
  'dt',
  'dd',
  'tr',
  'form',
  'fieldset',
  'legend',
  'address',
  'center',
  'details',
  'summary',
  'caption',
  'figcaption',
  'hgroup',
  'search',
  'body',
  'html',
]);

const HEADING_SCALE: Record<string, number> = {
  h1: 2,
  h2: 1.5,
  h3: 1.17,
  h4: 1,
  h5: 0.83,
  h6: 0.67,
};

function spanStyleOf(tag: string): SpanStyle | null {
  switch (tag) {
    case 'b':
      return { marked: true, bold: true };
    case 'strong':
    case 'th':
      return { bold: true };
    case 'i':
    case 'em':
    case 'cite':
    case 'var':
    case 'dfn':
    case 'address':
      return { italic: true };
    case 'u':
    case 'ins':
      return { underline: true };
    case 's':
    case 'strike':
    case 'del':
      return { strike: true };
    case 'code':
    case 'kbd':
    case 'samp':
    case 'tt':
    case 'pre':
      return { mono: true };
    case 'small':
    case 'sub':
    case 'sup':
      return { scale: 0.83 };
    default:
      if (tag in HEADING_SCALE) return { bold: true, scale: HEADING_SCALE[tag] };
      return null;
  }
}

const WHITE_SPACE = /[ \t\n\r\f]+/g;

/** Turns the parse tree into runs, collapsing white space the way a browser lays out text. */
class RunBuilder {
  /** Nothing drawn yet, or the last thing drawn was a line break. */
  private atLineStart = true;
  private pendingSpace = false;
  /** Line breaks at the end of what was drawn so far. */
  private trailingBreaks = 0;
  private drawnAnything = false;
  /** The last character drawn was a collapsed space. */
  private lastWasSpace = false;
  private preDepth = 0;

  private emitText(into: HtmlRun[], text: string) {
    if (text.length === 0) return;
    into.push(text);
    this.drawnAnything = true;
    this.atLineStart = text.endsWith('\n');
    this.lastWasSpace = this.preDepth === 0 && text.endsWith(' ');
    this.trailingBreaks = this.atLineStart ? this.trailingBreaks + 1 : 0;
  }

  /** A space owed before a styled span is drawn outside it, so the span starts at its first word. */
  flushSpace(into: HtmlRun[]) {
    if (this.pendingSpace && !this.atLineStart && !this.lastWasSpace) this.emitText(into, ' ');
    this.pendingSpace = false;
  }

  private text(into: HtmlRun[], value: string) {
    if (this.preDepth > 0) {
      this.pendingSpace = false;
      this.emitText(into, value);
      return;
    }
    const collapsed = value.replace(WHITE_SPACE, ' ');
    if (collapsed === ' ') {
      if (!this.atLineStart) this.pendingSpace = true;
      return;
    }
    let body = collapsed;
    const leading = body.startsWith(' ');
    const trailing = body.endsWith(' ');
    body = body.slice(leading ? 1 : 0, trailing ? body.length - 1 : body.length);
    if (body.length === 0) return;
    const space = (leading || this.pendingSpace) && !this.atLineStart && !this.lastWasSpace;
    this.pendingSpace = trailing;
    this.emitText(into, space ? ` ${body}` : body);
  }

  /** Starts a new line, or an empty line between paragraphs; never at the very top. */
  private lineBreak(into: HtmlRun[], wanted: number) {
    this.pendingSpace = false;
    if (!this.drawnAnything) return;
    while (this.trailingBreaks < wanted) {
      into.push('\n');
      this.trailingBreaks++;
    }
    this.atLineStart = true;
    this.lastWasSpace = false;
  }

  private hardBreak(into: HtmlRun[]) {
    this.pendingSpace = false;
    into.push('\n');
    this.drawnAnything = true;
    this.atLineStart = true;
    this.lastWasSpace = false;
    this.trailingBreaks++;
  }

  children(into: HtmlRun[], nodes: ParseNode[], listCounter?: { ordered: boolean; next: number }) {
    for (const node of nodes) this.node(into, node, listCounter);
  }

  private node(into: HtmlRun[], node: ParseNode, listCounter?: { ordered: boolean; next: number }) {
    if (node.nodeName === '#text') {
      this.text(into, (node as DefaultTreeAdapterTypes.TextNode).value);
      return;
    }
    if (!('tagName' in node)) return; // comments and doctypes
    const tag = node.tagName;
    if (DROPPED.has(tag)) return;
    if (tag === 'br') {
      this.hardBreak(into);
      return;
    }
    const breaks = PARAGRAPHS.has(tag) ? 2 : BLOCKS.has(tag) ? 1 : 0;
    if (breaks > 0) this.lineBreak(into, breaks);
    if (tag === 'td' || tag === 'th') {
      if (!this.atLineStart) this.pendingSpace = true;
    }

    const style = spanStyleOf(tag);
    if (style) this.flushSpace(into);
    const target: HtmlRun[] = style ? [] : into;
    if (tag === 'li') {
      const marker = listCounter?.ordered ? `${listCounter.next++}. ` : '\u2022 ';
      this.emitText(target, marker);
    }
    if (tag === 'pre') this.preDepth++;
    const nested =
      tag === 'ul' || tag === 'ol' || tag === 'menu'
        ? { ordered: tag === 'ol', next: 1 }
        : listCounter;
    this.children(target, node.childNodes, nested);
    if (tag === 'pre') this.preDepth--;
    if (style && target.length > 0) into.push({ style, children: target });

    if (breaks > 0) this.lineBreak(into, breaks);
  }
}

/** The runs of an HTML fragment: text and styled spans, in reading order. */
export function htmlToRuns(html: string): HtmlRun[] {
  const fragment = parseFragment(html, { scriptingEnabled: false });
  const runs: HtmlRun[] = [];
  new RunBuilder().children(runs, fragment.childNodes);
  // Trailing line breaks only add empty space under the text.
  while (runs.length > 0 && runs[runs.length - 1] === '\n') runs.pop();
  return runs;
}

/** Plain text of runs (what a reader sees), for tests and accessibility. */
export function runsText(runs: HtmlRun[]): string {
  return runs.map((run) => (typeof run === 'string' ? run : runsText(run.children))).join('');
}

export interface HtmlTextFonts {
  regular: string;
  bold: string;
}

export interface HtmlTextProps {
  html: string;
  /** The base style: colour, size, line height. */
  style?: StyleProp<TextStyle>;
  /** The colour of `b` elements. */
  markColor: string;
  /** Font family names by weight (a custom font is not made bold by a weight alone). */
  fonts?: HtmlTextFonts;
  baseSize?: number;
}

function textStyleOf(span: SpanStyle, props: HtmlTextProps): TextStyle {
  const style: TextStyle = {};
  if (span.marked) style.color = props.markColor;
  if (span.bold) {
    if (props.fonts) style.fontFamily = props.fonts.bold;
    else style.fontWeight = '700';
  }
  if (span.italic) style.fontStyle = 'italic';
  if (span.underline || span.strike) {
    style.textDecorationLine =
      span.underline && span.strike
        ? 'underline line-through'
        : span.underline
          ? 'underline'
          : 'line-through';
  }
  if (span.mono) style.fontFamily = 'monospace';
  if (span.scale && props.baseSize)
    style.fontSize = Math.round(props.baseSize * span.scale * 10) / 10;
  return style;
}

function renderRuns(runs: HtmlRun[], props: HtmlTextProps, keyPrefix: string): ReactNode[] {
  return runs.map((run, index) => {
    if (typeof run === 'string') return run;
    const key = `${keyPrefix}${index}`;
    return (
      <Text key={key} style={textStyleOf(run.style, props)}>
        {renderRuns(run.children, props, `${key}.`)}
      </Text>
    );
  });
}

/** An answer's HTML drawn as text, with the marked (`b`) words in `markColor`. */
export const HtmlText = memo(function HtmlText(props: HtmlTextProps) {
  const { html, style, fonts } = props;
  const runs = useMemo(() => htmlToRuns(html), [html]);
  return (
    <Text style={[fonts ? { fontFamily: fonts.regular } : null, style]} selectable>
      {renderRuns(runs, props, '')}
    </Text>
  );
});
