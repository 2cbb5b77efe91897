import { render } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { HtmlText, htmlToRuns, runsText, type HtmlRun, type HtmlSpan } from './html_text';

const MARK = '#10BA98';

function spans(runs: HtmlRun[]): HtmlSpan[] {
  return runs.flatMap((run) => (typeof run === 'string' ? [] : [run, ...spans(run.children)]));
}

describe('htmlToRuns', () => {
  it.each([
    ['breaks become line breaks', 'one<br>two<br><br>three', 'one\ntwo\n\nthree'],
    ['white space collapses as in a browser', '  a \n\t b  <i> c </i> ', 'a b c'],
    ['paragraphs are set off by an empty line', '<p>one</p><p>two</p>', 'one\n\ntwo'],
    ['blocks start new lines', '<div>a</div><div>b</div>c', 'a\nb\nc'],
    [
      'list items get markers',
      '<ul><li>a</li><li>b</li></ul><ol><li>c</li><li>d</li></ol>',
      '\u2022 a\n\u2022 b\n\n1. c\n2. d',
    ],
    ['references are decoded', 'fish &amp; chips &lt;b&gt;', 'fish & chips <b>'],
    ['pre keeps its white space', '<pre>a  b\n c</pre>', 'a  b\n c'],
    ['links are plain text', 'go <a href="javascript:alert(1)">here</a>', 'go here'],
  ])('%s', (_name, html, text) => {
    expect(runsText(htmlToRuns(html))).toBe(text);
  });

  it('leaves out active content, resources and form controls but keeps the text around them', () => {
    const html =
      'a<script>alert(1)</script><img src=x onerror="alert(2)"><iframe src="https://x.test">f</iframe>' +
      '<style>*{}</style><object data="x">o</object><svg><text>s</text></svg><input value="i">' +
      '<textarea>t</textarea><template>p</template>b<noscript>n</noscript>';
    expect(runsText(htmlToRuns(html))).toBe('abn');
  });

  it('marks every b element, nested or not, and nothing else', () => {
    const runs = htmlToRuns(
      '<b>one</b> two <strong>three</strong> <i>four <b>five</b></i> <b><b>six</b></b>',
    );
    const marked = spans(runs)
      .filter((span) => span.style.marked)
      .map((span) => runsText(span.children));
    expect(marked).toEqual(['one', 'five', 'six', 'six']);
  });
});

interface JsonNode {
  type: string;
  props: Record<string, unknown>;
  children: (JsonNode | string)[] | null;
}

/** Every host element of a rendered tree. */
function hostNodes(node: JsonNode | JsonNode[] | null): JsonNode[] {
  if (!node) return [];
  if (Array.isArray(node)) return node.flatMap(hostNodes);
  const inner = (node.children ?? []).filter(
    (child): child is JsonNode => typeof child !== 'string',
  );
  return [node, ...inner.flatMap(hostNodes)];
}

const textOf = (node: JsonNode): string =>
  (node.children ?? [])
    .map((child) => (typeof child === 'string' ? child : textOf(child)))
    .join('');

describe('HtmlText', () => {
  it('draws the text with the marked words in the mark colour and nothing else coloured', async () => {
    const { toJSON } = await render(
      <HtmlText html={'A <b>new</b> text with <b>marked</b> <i>words</i>'} markColor={MARK} />,
    );
    const nodes = hostNodes(toJSON() as JsonNode);
    expect(textOf(nodes[0])).toBe('A new text with marked words');
    const coloured = nodes.filter(
      (node) => StyleSheet.flatten(node.props.style as TextStyle)?.color === MARK,
    );
    expect(coloured.map(textOf)).toEqual(['new', 'marked']);
  });

  it('draws hostile markup as text only, with no handler, link or other element', async () => {
    const html =
      '<script>globalThis.ran = 1</script><img src=x onerror="globalThis.ran = 2"><iframe srcdoc="<b>x</b>"></iframe>' +
      'safe <b onclick="globalThis.ran = 3">text</b> <a href="https://evil.test">link</a>';
    const { toJSON } = await render(<HtmlText html={html} markColor={MARK} />);
    const nodes = hostNodes(toJSON() as JsonNode);
    expect(textOf(nodes[0])).toBe('safe text link');
    expect(new Set(nodes.map((node) => node.type))).toEqual(new Set(['Text']));
    for (const node of nodes) {
      expect(Object.keys(node.props).filter((key) => /^on|href/i.test(key))).toEqual([]);
    }
    expect((globalThis as { ran?: number }).ran).toBeUndefined();
  });
});
