/*
 * Checks the reader on its own, without drawing anything: HTML goes in, and the resulting runs are
 * compared. Cases about wording and line breaks join the runs into one string first, while cases
 * about looks examine the runs and their styles directly. Each call reads with a fresh writer and
 * style cache, so the cases don't depend on their order.
 */
import { readAnswerHtml, runsText, type AnswerRun } from './answer_html';

const textOf = (html: string) => runsText(readAnswerHtml(html));

describe('readAnswerHtml', () => {
  it.each([
    ['breaks become line breaks', 'one<br>two<br><br>three', 'one\ntwo\n\nthree'],
    ['white space collapses as in a browser', '  a \n\t b  <i> c </i> ', 'a b c'],
    ['paragraphs are set off by an empty line', '<p>one</p><p>two</p>', 'one\n\ntwo'],
    ['blocks start new lines', '<div>a</div><div>b</div>c', 'a\nb\nc'],
    [
      'list items get bullets or numbers',
      '<ul><li>a</li><li>b</li></ul><ol><li>c</li><li>d</li></ol>',
      '\u2022 a\n\u2022 b\n\n1. c\n2. d',
    ],
    [
      'a nested list counts on its own and the outer one goes on after it',
      '<ol><li>a<ul><li>x</li></ul></li><li>b<ol><li>y</li><li>z</li></ol></li><li>c</li></ol>',
      '1. a\n\n\u2022 x\n\n2. b\n\n1. y\n2. z\n\n3. c',
    ],
    [
      'table cells are set apart',
      '<table><tr><td>a</td><td>b</td></tr><tr><th>c</th></tr></table>',
      'a b\nc',
    ],
    ['references are decoded', 'fish &amp; chips &lt;b&gt;', 'fish & chips <b>'],
    ['pre keeps its white space', '<pre>a  b\n c</pre>', 'a  b\n c'],
    ['links are plain text', 'go <a href="javascript:alert(1)">here</a>', 'go here'],
    ['a leading title is dropped, not moved', '<title>t</title>body', 'body'],
    ['a space between styled words is kept once', '<b>a </b> <i> b</i>', 'a b'],
    ['nothing but white space', ' <p> </p> <br> ', ''],
  ])('%s', (_name, html, text) => {
    // In the nested list case, the outer counter is put back when the inner list ends, so "b" gets
    // 2 and "c" gets 3. In the last case the `br` does draw a line feed, which `finish` then
    // strips, leaving no runs.
    expect(textOf(html)).toBe(text);
  });

  it('leaves out active content, resources and form controls but keeps the text around them', () => {
    const html =
      'a<script>alert(1)</script><img src=x onerror="alert(2)"><iframe src="https://x.test">f</iframe>' +
      '<style>*{}</style><object data="x">o</object><svg><text>s</text></svg><input value="i">' +
      '<select><option>o</option></select><textarea>t</textarea><template>p</template>b' +
      '<noscript>n</noscript>';
    // The "n" stays because parsing with scripting off reads the content of `noscript` as ordinary
    // nodes, and that tag is not among the dropped ones.
    expect(textOf(html)).toBe('abn');
  });

  it('marks the words of every b element, nested or not, and nothing else', () => {
    const runs = readAnswerHtml(
      '<b>one</b> two <strong>three</strong> <i>four <b>five</b></i> <b><b>six</b></b>',
    );
    const marked = runs.filter((run) => run.style.marked).map((run) => run.text);
    // "three" is bold but not marked, since only `b` sets that flag. The space before "five" is
    // written in the outer italic style before the style changes, so the marked run is the bare
    // word.
    expect(marked).toEqual(['one', 'five', 'six']);
    expect(runs.find((run) => run.text === 'five')?.style).toEqual({
      marked: true,
      bold: true,
      italic: true,
    });
  });

  it('gives one run per stretch of one look, whatever elements carried it', () => {
    const runs = readAnswerHtml('a <span>b</span> <i>c</i><em> d</em> <b>e</b><b>f</b>');
    // The spaces before `i` and the first `b` are drawn in the plain style, giving "a b " and " ".
    // The space inside `em` joins the italic run, and "e" and "f" merge because equal looks share
    // one style object.
    expect(runs.map((run: AnswerRun) => run.text)).toEqual(['a b ', 'c d', ' ', 'ef']);
  });

  it('reads a nest 100,000 deep as one run with every look of the nest', () => {
    const depth = 100_000;
    const runs = readAnswerHtml(`${'<u><i>'.repeat(depth)}deep${'</i></u>'.repeat(depth)} end`);
    expect(runs).toEqual([
      { text: 'deep', style: { underline: true, italic: true } },
      { text: ' end', style: {} },
    ]);
  });
});
