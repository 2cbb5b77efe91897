/*
 * Checks the path from answer HTML to drawn text: the markup is read into runs, the runs are
 * merged, and RunsText draws them. Each test renders that whole path, flattens the resulting JSON
 * tree into a list of host elements, and asserts on their text, styles or props.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { readAnswerHtml } from '../iUtills/methods/answer_html/answer_html';
import { mergeRuns } from '../iUtills/methods/answer_html/answer_rows';
import { RunsText } from './html_text';

const MARK = '#10BA98';

/** An answer as the result screen draws it: read, its runs merged, drawn as text. */
const Answer = ({ html }: { html: string }) => (
  <RunsText runs={mergeRuns(readAnswerHtml(html))} markColor={MARK} />
);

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
  // A parent precedes its descendants, so the first entry is the root and its text is the whole
  // answer.
  return [node, ...inner.flatMap(hostNodes)];
}

const textOf = (node: JsonNode): string =>
  (node.children ?? [])
    .map((child) => (typeof child === 'string' ? child : textOf(child)))
    .join('');

describe('an answer drawn as text', () => {
  it('draws the text with the marked words in the mark colour and nothing else coloured', async () => {
    const { toJSON } = await render(
      <Answer html={'A <b>new</b> text with <b>marked</b> <i>words</i>'} />,
    );
    const nodes = hostNodes(toJSON() as JsonNode);
    expect(textOf(nodes[0])).toBe('A new text with marked words');
    // Styles may be nested arrays, hence the flattening. Only an element's own colour counts, so
    // the italic "words" must not appear in the list.
    const coloured = nodes.filter(
      (node) => StyleSheet.flatten(node.props.style as TextStyle)?.color === MARK,
    );
    expect(coloured.map(textOf)).toEqual(['new', 'marked']);
  });

  it('draws hostile markup as text only, with no handler, link or other element', async () => {
    // Each script or handler would store a different number, so a leftover value tells which one
    // ran.
    const html =
      '<script>globalThis.ran = 1</script><img src=x onerror="globalThis.ran = 2"><iframe srcdoc="<b>x</b>"></iframe>' +
      'safe <b onclick="globalThis.ran = 3">text</b> <a href="https://evil.test">link</a>';
    const { toJSON } = await render(<Answer html={html} />);
    const nodes = hostNodes(toJSON() as JsonNode);
    expect(textOf(nodes[0])).toBe('safe text link');
    expect(new Set(nodes.map((node) => node.type))).toEqual(new Set(['Text']));
    for (const node of nodes) {
      // Only "on" is tied to the start of the name; "href" matches anywhere, in either case.
      expect(Object.keys(node.props).filter((key) => /^on|href/i.test(key))).toEqual([]);
    }
    expect((globalThis as { ran?: number }).ran).toBeUndefined();
  });
});
