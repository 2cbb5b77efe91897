/*
 * Pins down how answer text is made ready for HTML and how HTML is turned back into plain text.
 * The two readers both parse twice but pass different things between the passes: parseHtmlString
 * hands on the serialised body, htmlPreviewText the body's text. That is why a tag spelled with
 * references survives the first and is dropped by the second.
 */
import { formatHtmlString, htmlPreviewText, parseHtmlString } from './text_functions';

describe('formatHtmlString', () => {
  it.each([
    ['two words on two lines', 'one\ntwo', 'one<br>two'],
    ['spaces around the whole text', '  one two \t', 'one two'],
    ['a trailing line feed stays as a break', 'one\n', 'one<br>'],
    ['a leading line feed stays as a break', '\n one', '<br> one'],
    ['line feeds are replaced before trimming', ' \n ', '<br>'],
    ['carriage returns are trimmed but not replaced', 'a\r\nb\r', 'a\r<br>b'],
    ['empty', '', ''],
  ])('%s', (_name, input, expected) => {
    expect(formatHtmlString(input)).toBe(expected);
  });
});

describe('parseHtmlString', () => {
  // Many of these results are the HTML parser's own rules rather than choices of the function,
  // such as which leading elements go into the head. Escaped text stays text because serialising
  // the body escapes it again: "&lt;b&gt;" is read as "<b>", written back as "&lt;b&gt;" and read
  // once more as "<b>".
  it.each([
    ['a br joins two words with nothing', 'a<br>b', 'ab'],
    ['a b element loses its tags', 'see <b>x</b> here', 'see x here'],
    [
      'a character reference is decoded',
      'fish &amp; chips &lt;3 &nbsp;!',
      'fish & chips <3 \u00a0!',
    ],
    ['a line feed inside the text stays', 'one\ntwo', 'one\ntwo'],
    ['a leading title goes into the head and is lost', '<title>Head</title>Body', 'Body'],
    ['white space inside and after the text stays', 'spaced   text \t ', 'spaced   text \t '],
    ['white space before the first text is dropped by the parser', '  \n text', 'text'],
    ['nested markup', '<p>One <i>two</i></p><div><span>three</span></div>', 'One twothree'],
    ['a leading script goes into the head and is lost', '<script>alert(1)</script>x', 'x'],
    [
      'script and style text in the body are text content',
      'x<script>a(1)</script><style>p{}</style>',
      'xa(1)p{}',
    ],
    ['noscript content is markup with scripting off', 'x<noscript><b>n</b></noscript>', 'xn'],
    [
      'escaped text in a noscript stays text',
      'x<noscript>&lt;b&gt;n&lt;/b&gt;</noscript>',
      'x<b>n</b>',
    ],
    ['template content is not text of the document', 'a<template>hidden</template>b', 'ab'],
    ['comments are dropped', 'a<!-- c -->b', 'ab'],
    ['a head element after text stays in the body', 'x<title>t</title>', 'xt'],
    ['a second body merges into the first', 'a<body>b</body>c', 'abc'],
    ['tables are fostered as the parser places them', '<table>t<tr><td>c</td></tr></table>', 'tc'],
    ['empty', '', ''],
  ])('%s', (_name, input, expected) => {
    expect(parseHtmlString(input)).toBe(expected);
  });
});

describe('htmlPreviewText', () => {
  // In the doubly escaped case the first pass turns "&amp;lt;i&amp;gt;" into "&lt;i&gt;" and the
  // second into "<i>". No third pass follows, so that tag remains as visible text.
  it.each([
    ['markup is dropped', '<p>One <b>two</b></p>', 'One two'],
    [
      'a tag spelled with references is dropped by the second reading',
      'a &lt;i&gt;b&lt;/i&gt; c',
      'a b c',
    ],
    ['a doubly escaped tag comes out once unescaped', 'a &amp;lt;i&amp;gt;', 'a <i>'],
    [
      'a plain summary stays as it is',
      'Short summary.\nSecond line.',
      'Short summary.\nSecond line.',
    ],
    ['text of the head is not part of the preview', '<title>Head</title>Body', 'Body'],
    ['empty', '', ''],
  ])('%s', (_name, input, expected) => {
    expect(htmlPreviewText(input)).toBe(expected);
  });
});
