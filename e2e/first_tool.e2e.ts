// The first tools from end to end in a phone-sized Chromium against the development service:
// a new account checks a text with sentences planted from the service's corpus and opens a
// source; the "standard" shortcut opens the paraphraser, whose answer shows its marked words and
// copies as plain text; the history box then holds both entries. Hostile answers draw as text.
// In the dark theme the panel, the result and the report take its colours.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { parseHtmlString } from '../src/iUtills/methods/answer_html/text_functions';
import type { HistoryModel } from '../src/models/history_model';
import { launchApp, startScriptedServer, type E2EApp } from './harness';
import { newAccount, signUp, storeCopy, storeSettings, colourAt } from './steps';

/**
 * One app, one page and one account serve all the tests here, which run in order and lean on each
 * other: the first signs the account up, and the second expects exactly the history entries that
 * the first two made. Running a later test alone fails.
 */
let app: E2EApp;
const account = newAccount('First Tool');

before(async () => {
  app = await launchApp({ name: 'first_tool' });
  // The tests read the clipboard back from inside the page, which Chromium refuses without a
  // prompt unless the origin holds this permission.
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
});

after(async () => {
  // The check throws when it finds something, so closing sits in `finally`; `app` is still
  // undefined if the launch itself failed, hence the `?.`.
  try {
    // Neither the password nor what the user typed ever reaches the console.
    app?.expectNoSecrets([account.password, ownWords.slice(0, 40), moreOwnWords.slice(0, 40)]);
  } finally {
    await app?.close();
  }
});

/** Sentences of a corpus document as the service's source page shows them. */
async function corpusSentences(docId: string): Promise<string[]> {
  // Fetched by the test process, not the page, so reading the corpus leaves the browser's address
  // and history alone.
  const html = await (await fetch(`${app.serviceUrl}/sources/${docId}`)).text();
  // Only plain sentences pass: a capital first, then letters, spaces, commas and semicolons up to
  // one full stop, 12 to 40 words long. An HTML entity or a quote mark fails the pattern, so what
  // is returned needs no decoding and can be compared with the page's text as it stands.
  return [...html.matchAll(/<span id="s\d+">([^<]*)<\/span>/g)]
    .map((m) => m[1].replace(/\s+/g, ' ').trim())
    .filter(
      (s) =>
        /^[A-Z][A-Za-z ,;]+\.$/.test(s) && s.split(' ').length >= 12 && s.split(' ').length <= 40,
    );
}

/** The entries of the history box, read from the page's storage with the app's own store. */
async function historyEntries(page: Page): Promise<readonly HistoryModel[]> {
  return (await storeCopy(page)).store.dataBox.values();
}

/**
 * The dark theme test finds the result's text by the word "harbour" from this sentence, so a new
 * wording must keep that word or change the search too.
 */
const ownWords =
  'Our class spent the morning at the harbour museum, where a guide showed us old maps and the tools of sailmakers.';
const moreOwnWords =
  'Afterwards we wrote short notes about what surprised us most and shared them with the group.';

test('a plagiarism check finds the planted sentences, shows their sources and opens one', async () => {
  const { page } = app;
  // The first two plain sentences in document order; the assertion stops the test here if the
  // corpus changed, before a misleading failure in the report.
  const planted = (await corpusSentences('moby-dick-chapter-1')).slice(0, 2);
  assert.equal(planted.length, 2, 'the corpus gave two plain sentences to plant');

  await app.open('/');
  await signUp(page, account);
  await page.getByRole('button', { name: 'Plagiarism Checker' }).click();
  await page.getByRole('heading', { name: 'Plagiarism Checker' }).last().waitFor();

  // Own and planted sentences alternate, so two neighbouring pieces never share a source and the
  // report must split the text into at least four.
  const text = [ownWords, planted[0], moreOwnWords, planted[1]].join(' ');
  await page.getByLabel('Enter your text here').last().fill(text);
  // The expected count follows from the text, as the corpus sentences are not fixed here. A run of
  // letters, digits, hyphens, dots or underscores is one word, so "sailmakers." counts once and
  // the comma in "museum," adds nothing.
  const count = text.match(/[\w-._]+/g)?.length ?? 0;
  await page.getByLabel(`${count} Words`).waitFor();
  await app.screenshot('plagiarism-input');
  await page.getByRole('button', { name: 'Check Plagiarism', exact: true }).click();
  await page
    .getByRole('button', { name: 'Download Report', exact: true })
    .waitFor({ timeout: 30000 });
  await app.screenshot('report');

  // Every piece in turn: the planted ones are plagiarised and show a source address.
  const sources: string[] = [];
  // Counted while every piece is closed: opening one renames its button to "Show less", which this
  // pattern would miss.
  const pieces = await page.getByRole('button', { name: /^Show more \d+$/ }).count();
  assert.ok(pieces >= 4, `the report has ${pieces} pieces`);
  // Pieces are numbered from 1. Each is closed again before the next opens, so any link on the
  // page belongs to piece `n` alone.
  for (let n = 1; n <= pieces; n++) {
    await page.getByRole('button', { name: `Show more ${n}` }).click();
    const link = page.getByRole('link');
    // `count()` answers at once instead of waiting, so a piece with no source costs no timeout.
    if ((await link.count()) > 0) sources.push((await link.first().textContent()) ?? '');
    await page.getByRole('button', { name: `Show less ${n}` }).click();
  }
  // Exactly two also proves the negative: neither of the user's own sentences was given a source.
  assert.equal(sources.length, 2, `sources: ${sources.join(', ')}`);
  for (const source of sources)
    assert.match(source, /^http:\/\/127\.0\.0\.1:\d+\/sources\/moby-dick-chapter-1#s\d+$/);
  assert.equal(await page.getByText('Plagiarized', { exact: true }).count(), 2);

  // Despite its name this holds every piece's number, [1, 2, 3, 4] for four pieces; the loop below
  // finds the first one with a source and breaks while it is still open, leaving a single "Open
  // source" button to click. That piece is the one `sources[0]` came from.
  const plantedPiece = [...Array(pieces).keys()].map((i) => i + 1);
  for (const n of plantedPiece) {
    await page.getByRole('button', { name: `Show more ${n}` }).click();
    if ((await page.getByRole('link').count()) > 0) break;
    await page.getByRole('button', { name: `Show less ${n}` }).click();
  }
  await app.screenshot('report-source');
  // The wait starts before the click, as a popup that opened earlier than the listener would be
  // missed.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Open source' }).click();
  const source = await popup;
  await source.waitForLoadState();
  assert.equal(source.url(), sources[0]);
  assert.ok(
    (await source.content()).includes(planted[0]),
    'the source page holds the planted sentence',
  );
  await source.close();
});

test('the standard shortcut opens the paraphraser; the answer shows marked words and copies as plain text', async () => {
  const { page } = app;
  await app.open('/?shortcut=standard');
  await page.getByRole('heading', { name: 'Dezidadodeza Vire' }).last().waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'Paraphrase', exact: true }).waitFor();
  const text =
    'The old lighthouse keeper climbed the narrow stairs every evening to light the lamp. ' +
    'Ships passing the rocky coast relied on its steady beam to find the safe channel home through the dark. ' +
    'Everyone in the small village knew him.';
  // Guards the literal label awaited below: the three sentences have 14 + 19 + 7 = 40 words, and
  // an edit to the text fails here first.
  assert.equal(text.match(/[\w-._]+/g)?.length, 40);
  await page.getByLabel('Enter your text here').last().fill(text);
  await page.getByLabel('40 Words').waitFor();
  await page.getByRole('button', { name: 'Paraphrase', exact: true }).click();
  await page.getByRole('button', { name: 'Copy', exact: true }).waitFor({ timeout: 30000 });
  await app.screenshot('paraphrase-result');

  // The marks are recognised by their computed text colour, on elements without children so that a
  // wrapper is not counted along with its word.
  const marked = await page.evaluate(() =>
    Array.from(document.querySelectorAll('span, div'))
      .filter((e) => e.children.length === 0 && getComputedStyle(e).color === 'rgb(16, 186, 152)')
      .map((e) => e.textContent ?? ''),
  );
  assert.ok(
    marked.length > 0 && marked.every((w) => w.trim() !== ''),
    `marked words: ${marked.join(', ')}`,
  );

  await page.getByRole('button', { name: 'Copy', exact: true }).click();
  await page.getByText('Text Copied to Clipboard Successfully!').waitFor();
  const copied = await page.evaluate(() => navigator.clipboard.readText());

  // This Chromium has no share sheet: sharing puts the same text on the clipboard and says so.
  await page.evaluate(() => navigator.clipboard.writeText(''));
  // Sharing shows the same message as copying, so the first one must be gone or the next wait
  // would be met by it. The clipboard was emptied for the same reason: the text read afterwards
  // can only come from Share.
  await page.getByText('Text Copied to Clipboard Successfully!').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  await page.getByText('Text Copied to Clipboard Successfully!').waitFor();
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), copied);

  // The first entry is the previous test's report, the second this paraphrase, so the order is
  // checked as well as the number.
  const entries = await historyEntries(page);
  assert.deepEqual(
    entries.map((e) => e.toolName),
    ['Plagiarism Checker', 'Dezidadodeza Vire'],
  );
  const [report, paraphrase] = entries;
  // Parsing and writing again drops any white space between tokens, so the two are equal only if
  // the stored text had none.
  assert.equal(
    report.content,
    JSON.stringify(JSON.parse(report.content)),
    'the report is kept as compact JSON',
  );
  assert.ok(paraphrase.content.includes('<b>'), 'the paraphrase is kept with its marks');
  assert.equal(copied, parseHtmlString(paraphrase.content));
  for (const word of marked)
    assert.ok(copied.includes(word.trim()), `${word} is in the copied text`);
  assert.ok(!copied.includes('<'), 'the copy holds no markup');
});

test('hostile answers draw as text: nothing runs, loads or links', async () => {
  const { page } = app;
  // Each way of running code sets `__ran` to its own number, 1 to 5, so a failure tells which one
  // fired.
  const hostile =
    '<script>window.__ran = 1</script><img src="/hostile.png" onerror="window.__ran = 2">' +
    '<iframe src="/hostile-frame"></iframe><b onclick="window.__ran = 3">Bold words</b> and ' +
    '<a href="javascript:window.__ran = 4">a link</a> <svg onload="window.__ran = 5"></svg>end';
  const scripted = await startScriptedServer((request, response) => {
    response.writeHead(request.url.startsWith('/api/checkparaphrase') ? 200 : 404, {
      'content-type': 'application/json',
    });
    response.end(
      request.url.startsWith('/api/checkparaphrase')
        ? JSON.stringify({ queriesUsed: 1, originalContent: 'x', paraphrasedContent: hostile })
        : '{}',
    );
  });
  // Collected from before the page opens, so a request for the image or the frame is caught even
  // if its element is gone by the time the page is inspected.
  const requested: string[] = [];
  page.on('request', (r) => requested.push(new URL(r.url()).pathname));
  try {
    await app.open('/?shortcut=standard');
    await page.getByRole('button', { name: 'Paraphrase', exact: true }).waitFor({ timeout: 15000 });
    // Switched only once the screen is up: the scripted server answers 404 to everything but the
    // paraphrase request, which would disturb the app's start.
    app.useBackend(scripted.url);
    await page.getByLabel('Enter your text here').last().fill('word '.repeat(30));
    await page.getByRole('button', { name: 'Paraphrase', exact: true }).click();
    await page.getByText('Bold words', { exact: true }).waitFor({ timeout: 15000 });
    // Nothing can be awaited for something that must not happen, so a late load or handler gets
    // half a second to show itself.
    await page.waitForTimeout(500);
    await app.screenshot('hostile-answer');
    const found = await page.evaluate(() => ({
      ran: (window as unknown as { __ran?: number }).__ran ?? null,
      scripts: Array.from(document.querySelectorAll('script')).filter((s) =>
        s.textContent?.includes('__ran'),
      ).length,
      images: document.querySelectorAll('img[src="/hostile.png"]').length,
      frames: document.querySelectorAll('iframe').length,
      links: Array.from(document.querySelectorAll('a')).filter((a) =>
        a.getAttribute('href')?.startsWith('javascript:'),
      ).length,
      handlers: Array.from(document.querySelectorAll('[onclick], [onerror], [onload]')).length,
    }));
    assert.deepEqual(found, { ran: null, scripts: 0, images: 0, frames: 0, links: 0, handlers: 0 });
    // An `onclick` runs only when clicked, so drawing the answer alone would not prove that
    // handler gone.
    await page.getByText('Bold words', { exact: true }).click();
    assert.equal(
      await page.evaluate(() => (window as unknown as { __ran?: number }).__ran ?? null),
      null,
    );
    assert.ok(
      !requested.some((p) => p.startsWith('/hostile')),
      `requests: ${requested.filter((p) => p.startsWith('/hostile')).join(', ')}`,
    );
    assert.equal(await page.getByText('window.__ran = 1').count(), 0, 'script text is not drawn');

    // The third counted result of this account: leaving it asks for a review.
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    // The report and the paraphrase of the two tests before are the first two results, so this
    // prompt depends on both having finished.
    await page.getByText('How was the journey?').waitFor();
    await app.screenshot('review-prompt');
    await page.getByRole('button', { name: 'Thumbs down' }).click();
    await page.getByText('How was the journey?').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Paraphrase', exact: true }).waitFor();
  } finally {
    // The page leaves the scripted server before it closes, also after a failure, so the next test
    // does not send its requests to a closed port.
    app.useBackend(null);
    await scripted.close();
  }
});

test('in the dark theme the panel, the result and the report are drawn in its colours', async () => {
  const { page } = app;
  // The theme is written to storage first and takes effect with the load that follows.
  await storeSettings(app, { qtztheme: '1' });
  await app.open('/?shortcut=standard');
  await page.getByRole('button', { name: 'Paraphrase', exact: true }).waitFor({ timeout: 20000 });
  await page.getByLabel('Enter your text here').last().fill(`${ownWords} ${moreOwnWords}`);
  await app.screenshot('input-dark');
  // Fixed points in the phone-sized window: x = 8 lies in the margin beside the card, while the
  // next point lies within it. A change of layout or window size means choosing them again.
  assert.equal(await colourAt(page, 8, 400), 'rgb(27, 26, 29)', 'the dark page');
  // Inside the card, behind the text area (which has no background of its own).
  assert.equal(await colourAt(page, 206, 590), 'rgb(36, 37, 41)', 'the dark panel card');
  await page.getByRole('button', { name: 'Paraphrase', exact: true }).click();
  await page.getByRole('button', { name: 'Copy', exact: true }).waitFor({ timeout: 30000 });
  await app.screenshot('result-dark');
  const colours = await page.evaluate(() => {
    const spans = Array.from(document.querySelectorAll('[dir], span, div')).filter(
      (e) => e.children.length === 0 && (e.textContent ?? '').includes('harbour'),
    );
    return spans.map((e) => getComputedStyle(e).color);
  });
  // One white element is enough, since marked words in the result have a colour of their own.
  assert.ok(colours.includes('rgb(255, 255, 255)'), `text colours: ${colours.join(', ')}`);

  // The report's bars lie on dark tracks, and a source's open control on a dark tile.
  const [planted] = await corpusSentences('moby-dick-chapter-1');
  await app.open('/');
  await page.getByRole('button', { name: 'Plagiarism Checker' }).click();
  await page
    .getByLabel('Enter your text here')
    .last()
    .fill(`${ownWords} ${planted} ${moreOwnWords}`);
  await page.getByRole('button', { name: 'Check Plagiarism', exact: true }).click();
  await page
    .getByRole('button', { name: 'Download Report', exact: true })
    .waitFor({ timeout: 30000 });
  await app.screenshot('report-dark');
  // The track is read as the last child of the labelled card, so an element added after it would
  // be measured instead.
  for (const label of [/^Unique Text /, /^Plagiarized Text /]) {
    const track = await page
      .getByLabel(label)
      .evaluate((card) => getComputedStyle(card.lastElementChild as Element).backgroundColor);
    assert.equal(track, 'rgb(58, 59, 64)', `the dark track of ${label.source}`);
  }
  // The planted sentence stands between two of the user's own, which makes it piece 2.
  await page.getByRole('button', { name: 'Show more 2' }).click();
  const openSource = page.getByRole('button', { name: 'Open source' });
  await openSource.waitFor();
  await app.screenshot('report-source-dark');
  assert.equal(
    await openSource.evaluate((control) => getComputedStyle(control).backgroundColor),
    'rgb(66, 66, 66)',
    'the dark tile of the open control',
  );
});
