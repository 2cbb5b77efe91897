// parseHtmlString (parse5, in Node) against the same four steps done by Chromium's own parser:
// DOMParser for the document, the body's outerHTML, DOMParser again, the root's textContent.
// The corpus is a set of known hard cases plus generated documents built from the parts of
// HTML where parsers tend to differ.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { chromium, type Browser, type Page } from 'playwright-core';

import { parseHtmlString } from '../src/iUtills/methods/answer_html/text_functions';
import { chromiumFlags, chromiumInstallHelp, findChromium } from './harness';

/**
 * One page serves both tests. It is only a place to run DOMParser; the inputs are never loaded
 * into it.
 */
let browser: Browser;
let page: Page;

before(async () => {
  const executablePath = findChromium();
  // Without a browser there is nothing to compare with, so the run stops here with the install
  // hint.
  if (!executablePath) throw new Error(chromiumInstallHelp);
  browser = await chromium.launch({ executablePath, args: chromiumFlags, headless: true });
  page = await browser.newPage();
  await page.setContent('<!doctype html><title>parity</title>');
});

after(async () => {
  await browser?.close();
});

/** The four steps in the browser. A document without a body element gives the empty text. */
function inBrowser(inputs: string[]): Promise<string[]> {
  // The callback runs in the page and sees only what is passed in. The whole list crosses in one
  // call, and the results come back in the same order, which the tests rely on to pair them by
  // index.
  return page.evaluate((list) => {
    const parser = new DOMParser();
    return list.map((input) => {
      // Documents made by DOMParser have scripting disabled: scripts and `onerror` handlers in the
      // inputs do not run, and the content of `noscript` is parsed as markup.
      const first = parser.parseFromString(input, 'text/html');
      // `document.body` would also return a `frameset`, so the element is looked up by name. For a
      // frameset document none is found, and the empty string is parsed instead.
      const body = Array.from(first.documentElement.children).find((e) => e.localName === 'body');
      // Only the body goes into the second parse, so text in the head is lost:
      // "<title>Lost</title>kept" gives "kept".
      const second = parser.parseFromString(body ? body.outerHTML : '', 'text/html');
      return second.documentElement.textContent ?? '';
    });
  }, inputs);
}

/**
 * Some results are less than the visible source suggests: 'a<br>b' gives "ab", as a line break
 * element has no text, and the content of a `template` is left out because it lives in a separate
 * fragment.
 */
const known = [
  'a<br>b',
  '<b>x</b>',
  '&amp; &lt; &gt; &quot; &#39; &#x41; &#65; &nbsp; &copy &notanentity; &amp &#0; &#x110000; &#128;',
  'one\ntwo\r\nthree\rfour',
  '<title>Lost</title>kept',
  '  \n\t leading white space',
  '<script>var a = "<b>";</script>after',
  'before<script>document.write("x")</script><style>b{}</style>',
  '<noscript><b>no</b> &lt;i&gt;script</noscript>',
  '<noscript>&lt;b&gt;escaped&lt;/b&gt;</noscript>',
  'x<noscript>&lt;b&gt;escaped&lt;/b&gt; in the body</noscript>',
  '<template>hidden<b>too</b></template>visible',
  '<table>fostered<tr><td>cell</td></tr>text</table>',
  '<p>one<p>two<div>three</p>four',
  '<b><i>mis</b>nested</i>',
  '<a href=x>one<a href=y>two</a>',
  '<textarea>\nkept &amp; raw <b></textarea>',
  '<pre>\n\nfirst line dropped</pre>',
  '<svg><title>svg title</title><![CDATA[cdata text]]><desc>d</desc></svg>',
  '<math><mi>x</mi><annotation-xml encoding="text/html"><b>h</b></annotation-xml></math>',
  '<frameset><frame></frameset>ignored',
  'text<frameset></frameset>',
  '<html><head><title>t</title></head><body>b</body></html>',
  '<body>one</body><body>two</body>after body',
  '</p></br></b>stray end tags',
  '<!-- comment -->c<!--unclosed',
  '<![CDATA[not in html]]>x',
  '<?php echo 1; ?>y',
  '<plaintext><b>all text</b></plaintext>',
  '<xmp><b>raw</b></xmp><iframe><b>raw</b></iframe><noembed><i>n</i></noembed>',
  '<img src=x onerror=alert(1)><video><source></video>after media',
  '\u0000nul\u0000char',
  '<li>one<li>two<dd>three<dt>four',
  '<h1>h<h2>nested headings',
  '<button><button>twice</button>',
  '<form><form>inner</form></form>',
  '<ruby>r<rt>t<rp>p</ruby>',
  '<head>in head<meta charset=utf-8>',
  '<base href=x><link rel=x>linked<style>s</style>',
  '<body><title>late title</title></body>',
  '',
];

/** A small deterministic source, so a failure can be reproduced from its seed. */
function generator(seed: number) {
  // Turns the seed into an unsigned 32-bit number, the range the steps below stay in.
  let s = seed >>> 0;
  const next = () => {
    // `Math.imul` keeps the low 32 bits exactly, where a plain product could exceed the precision
    // of a number. Dividing by 2^32 then gives a value from 0 up to but excluding 1. Seed 1
    // becomes 1015568748, or about 0.236.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 0x100000000;
  };
  // As `next()` stays below 1, the index never reaches the length of the list.
  const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)];
  return { next, pick };
}

// No `select` or `option`: this Chromium already parses the content of a select by the newer,
// relaxed rules for customisable selects, which parse5 8.1 does not follow yet.
const tags = [
  'b',
  'i',
  'p',
  'div',
  'span',
  'a',
  'table',
  'tr',
  'td',
  'li',
  'ul',
  'title',
  'script',
  'style',
  'noscript',
  'template',
  'textarea',
  'pre',
  'svg',
  'math',
  'head',
  'body',
  'html',
  'br',
  'img',
  'form',
  'button',
  'h1',
  'em',
  'font',
  'nobr',
  'frameset',
  'iframe',
  'xmp',
  'plaintext',
  'table',
  'caption',
  'colgroup',
  'col',
  'tbody',
  'th',
  'dd',
  'dt',
  'ruby',
  'rt',
] as const;
const words = ['word', 'A_B', 'well-known', '3.5', "don't", 'café', '한국어', 'e.g.', 'x'];
/**
 * A bare "<" is meant to run into the next piece: followed by "word" it opens a tag of that name.
 */
const bits = [
  ' ',
  '\n',
  '\t',
  '  ',
  '&amp;',
  '&lt;',
  '&gt;',
  '&nbsp;',
  '&#169;',
  '&bogus;',
  '<',
  '>',
  '&',
  '"',
  "'",
];

function generate(seed: number): string {
  const { next, pick } = generator(seed);
  const out: string[] = [];
  // Between 3 and 27 pieces; seed 1 draws 0.236, so 3 + 5 = 8.
  const length = 3 + Math.floor(next() * 25);
  for (let i = 0; i < length; i++) {
    // One draw chooses the kind by rising limits: 30% words, 15% `bits`, 25% opening tags, 18%
    // closing tags, and the rest comments, CDATA and breaks. Opening and closing tags are drawn
    // independently, so wrong nesting is common. Another draw anywhere in the loop would change
    // the document of each seed.
    const r = next();
    if (r < 0.3) out.push(pick(words));
    else if (r < 0.45) out.push(pick(bits));
    else if (r < 0.7) out.push(`<${pick(tags)}${next() < 0.2 ? ' class="c" onclick="x()"' : ''}>`);
    else if (r < 0.88) out.push(`</${pick(tags)}>`);
    else if (r < 0.93) out.push('<!-- c -->');
    else if (r < 0.96) out.push('<![CDATA[cd]]>');
    else out.push('<br/>');
  }
  return out.join('');
}

test('parseHtmlString agrees with the browser on known hard cases', async () => {
  const expected = await inBrowser(known);
  known.forEach((input, i) => {
    // JSON form makes line breaks and NUL characters readable in the message.
    assert.equal(parseHtmlString(input), expected[i], `input ${JSON.stringify(input)}`);
  });
});

test('parseHtmlString agrees with the browser on 2000 generated documents', async () => {
  // Seeds start at 1, so the document at index `i` has seed `i + 1`.
  const inputs = Array.from({ length: 2000 }, (_, seed) => generate(seed + 1));
  const expected = await inBrowser(inputs);
  const differing = inputs
    .map((input, i) => ({ seed: i + 1, input, ours: parseHtmlString(input), browser: expected[i] }))
    .filter((result) => result.ours !== result.browser);
  // Shows at most five differences but reports the total. Passing a listed seed to `generate`
  // rebuilds its document.
  assert.deepEqual(differing.slice(0, 5), [], `${differing.length} of ${inputs.length} differ`);
});
