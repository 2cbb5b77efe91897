// The result screen and the saved PDF read an answer the same way: the same words in the same
// order, whatever the markup, and no depth of nesting breaks either.
import '../../../pdf/testing/reactNativeGlobals';
import { render } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { renderPdf } from '../../../pdf';
import { buildTextDocument } from '../../../pdf/htmlToPdf';
import { bundledPdfFonts } from '../../../pdf/testing/fonts';
import { readPdf } from '../../../pdf/testing/readPdf';
import { RunsText } from '../../../widgets/html_text';
import { readAnswerHtml } from './answer_html';
import { mergeRuns } from './answer_rows';
import { formatHtmlString } from './text_functions';

/**
 * The same value goes into `RunsText` and into the search in `markedOf`, so a marked word is
 * recognised by its colour alone.
 */
const MARK = '#10BA98';

/** An answer as the result screen draws it: read, its runs merged, drawn as text. */
const Answer = ({ html }: { html: string }) => (
  <RunsText runs={mergeRuns(readAnswerHtml(html))} markColor={MARK} />
);
/**
 * Loaded once and shared by the PDF renders of all the cases below.
 */
const fonts = bundledPdfFonts();

interface JsonNode {
  props: { style?: unknown };
  children: (JsonNode | string)[] | null;
}

/**
 * Joins the strings of a drawn tree in reading order. The recursion follows the depth of the drawn
 * tree, not of the answer's markup, which `readAnswerHtml` has already flattened into runs.
 */
const textOf = (node: JsonNode): string =>
  (node.children ?? [])
    .map((child) => (typeof child === 'string' ? child : textOf(child)))
    .join('');

/**
 * Lists the text of each element drawn in the mark colour, outer before inner. A marked element
 * inside another would be listed twice, so an expected list of one entry also proves there is no
 * such nesting.
 */
const markedOf = (node: JsonNode): string[] => {
  const inner = (node.children ?? []).filter(
    (child): child is JsonNode => typeof child !== 'string',
  );
  // `flatten` merges an array of styles into one object and gives undefined for an element without
  // a style, hence the `?.`.
  const own =
    StyleSheet.flatten(node.props.style as TextStyle)?.color === MARK ? [textOf(node)] : [];
  return [...own, ...inner.flatMap(markedOf)];
};

/**
 * Drops the layout: "one\n\ntwo" and "one two" both give ['one', 'two'], so a PDF that wraps its
 * lines elsewhere still matches the screen.
 */
const words = (text: string) => text.split(/\s+/).filter((word) => word.length > 0);

/** What the result screen draws of an answer: its formatted form, read as HTML. */
async function onScreen(answer: string) {
  // The screen's answer passes through `formatHtmlString` first, while `inPdf` hands the same raw
  // answer to `buildTextDocument`.
  const { toJSON } = await render(<Answer html={formatHtmlString(answer)} />);
  const root = toJSON() as JsonNode;
  return { text: textOf(root), marked: markedOf(root) };
}

/** What the saved PDF says of the same answer. */
async function inPdf(answer: string) {
  return readPdf(await renderPdf(buildTextDocument(answer), fonts));
}

describe('an answer on the result screen and in its PDF', () => {
  it.each([
    [
      'paragraphs and line breaks',
      '<p>One.</p><p>Two <b>marked</b> words.</p>line one<br>line two',
      ['One.', 'Two', 'marked', 'words.', 'line', 'one', 'line', 'two'],
    ],
    [
      'numbered and bulleted lists',
      '<ol><li>first</li><li>second</li></ol><ul><li>dot</li></ul>',
      ['1.', 'first', '2.', 'second', '\u2022', 'dot'],
    ],
    [
      'table cells',
      '<table><tr><td>a</td><td>b</td></tr><tr><th>c</th><td>d</td></tr></table>',
      ['a', 'b', 'c', 'd'],
    ],
    [
      'text the screen hides',
      'shown<iframe>f</iframe><select><option>o</option></select><textarea>t</textarea>' +
        '<svg><text>s</text></svg><script>x()</script><style>p{}</style> too',
      ['shown', 'too'],
    ],
    ['a leading title and script', '<title>Head</title><script>x()</script>body', ['body']],
    [
      'headings and styles',
      '<h1>Title</h1><p><i>slanted</i> <u>under</u> <s>struck</s> <code>x = 1</code></p>',
      ['Title', 'slanted', 'under', 'struck', 'x', '=', '1'],
    ],
    [
      'white space and references',
      '  fish \n\t &amp;  <i> chips </i>&lt;3',
      ['fish', '&', 'chips', '<3'],
    ],
    ['preformatted text', '<pre>a  b\n  c</pre>', ['a', 'b', 'c']],
    [
      'line feeds of a plain text',
      'first line\nsecond\n\nthird',
      ['first', 'line', 'second', 'third'],
    ],
  ])('%s', async (_name, html, expected) => {
    const screen = await onScreen(html);
    expect(words(screen.text)).toEqual(expected);
    // Both sides are held to the written list rather than to each other, so a word lost by both
    // still fails.
    expect(words((await inPdf(html)).text)).toEqual(expected);
  });

  it('keeps every blank line of the screen as a gap between the PDF paragraphs', async () => {
    const html = '<p>one</p><p>two</p>three\nfour';
    // `readAnswerHtml` turns a line feed outside `pre` into a space, so the break between "three"
    // and "four" has to come from `formatHtmlString`.
    expect((await onScreen(html)).text).toBe('one\n\ntwo\n\nthree\nfour');
    const [one, two, three, four] = (await inPdf(html)).lines.map((line) => line.y);
    // Heights fall from line to line down the page, so each difference is a positive gap. The two
    // paragraph gaps must agree to within 0.05.
    expect(one - two).toBeCloseTo(two - three, 1);
    // The step from "three" to "four" is a plain line break; a blank line has to be clearly taller
    // than that.
    expect(one - two).toBeGreaterThan(1.5 * (three - four));
  });

  // Each level adds two elements, so the last case nests 200,000; a reader that called itself once
  // per level would run out of call stack.
  it.each([1, 1000, 100_000])('shows and saves a word nested %i deep', async (depth) => {
    const html = `${'<b><i>'.repeat(depth)}deep${'</i></b>'.repeat(depth)} text`;
    const screen = await onScreen(html);
    expect(screen.text).toBe('deep text');
    // The space before "text" stands outside the nest, so it is not part of the marked run.
    expect(screen.marked).toEqual(['deep']);
    expect((await inPdf(html)).text).toBe('deep text');
  });
});
