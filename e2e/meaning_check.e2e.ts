// The line under a result that says whether the rewrite kept the text's facts, against the
// development service: its own paraphrase keeps them ("Key facts kept"); the same answer with one
// number cut out on its way shows "Things to check: 1", whose sheet gives both versions and whose
// finding, tapped, scrolls the result to the place and underlines it in the warning colour, apart
// from the green of the service's marks. The text goes to the result page without entering the
// address or the browser's history, and the entry reopened from the history shows no line.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { AppColors } from '../src/AppTheme/colors';
import { editNextAnswer } from './answer_edit';
import { launchApp, type E2EApp } from './harness';
import { newAccount, signUp } from './steps';

let app: E2EApp;
const account = newAccount('Fact Checker');

// Long enough that its last sentence, which holds the number, starts below the card's fold.
const TEXT =
  'The town council has spent the last year planning a new cycle lane along the river road. At ' +
  'first many shop owners were worried that fewer cars would mean fewer customers, and they ' +
  'asked the council to think again. The council held open meetings in the library every week, ' +
  'where people could look at the maps and ask questions. Over the summer the lane was marked ' +
  'out with paint and plastic posts for a trial. Parents began to cycle with their children to ' +
  'school, and older people said they felt safer crossing the road. The shop owners kept a ' +
  'careful count of their customers during the trial. Most of them found that trade stayed the ' +
  'same, and a few said it had grown, because people on bicycles stop more often than drivers ' +
  'do. Delivery drivers asked for places to stop near the shops, and the council marked loading' +
  ' bays at each corner. The bus company moved two of its stops so that buses and bicycles ' +
  'would not meet at the same kerb. Cyclists from the villages outside the town began to ride ' +
  'in along the lane on market days. The library put up a board where people could pin their ' +
  'notes about the trial, and it was soon full. Children drew pictures of the lane and the ' +
  'river for a show in the town hall. Some families sold their second car once they found that ' +
  'the children could ride to school on their own. The cafe by the bridge put out racks for ' +
  'bicycles and a pump that anyone could use. Teachers at the school said that the children ' +
  'arrived awake and ready to learn. Older riders asked for benches along the lane, and the ' +
  'council placed them where the river bends. People who walk their dogs along the water said ' +
  'the lane made the path calmer than before. Shop owners who had signed the first letter ' +
  'against the plan wrote a second letter asking the council to keep it. Visitors from other ' +
  'towns came to see how the lane worked and took photographs of the loading bays. The local ' +
  'paper printed letters for and against the lane every week of the summer. The council now ' +
  'plans to build the lane properly next spring, with a low kerb and new trees along the water.' +
  ' During the trial, traffic on the river road fell by 37% and the air near the school was ' +
  'cleaner.';

/** Results come from the development service: allow for a busy machine. */
const waitMs = 30000;

before(async () => {
  app = await launchApp({ name: 'meaning_check' });
});

after(async () => {
  try {
    app?.expectNoSecrets([account.password, TEXT.slice(0, 40)]);
  } finally {
    await app?.close();
  }
});

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
const line = (page: Page) =>
  page.getByText(/^(Key facts kept|Things to check: \d+)$/).filter({ visible: true });

async function paraphrase(page: Page) {
  await page.getByLabel('Enter your text here').last().fill(TEXT);
  await button(page, 'Paraphrase').click();
  await button(page, 'Copy').waitFor({ timeout: waitMs });
}

/**
 * Where `needle` is drawn in the page, and the box of the scroller that shows it (the window
 * when none does).
 */
const placeOf = (page: Page, needle: string) =>
  page.evaluate((text) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const data = (node as Text).data;
      const at = data.indexOf(text);
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + text.length);
      let view = node.parentElement;
      while (
        view &&
        !(
          view.scrollHeight > view.clientHeight &&
          /auto|scroll/.test(getComputedStyle(view).overflowY)
        )
      ) {
        view = view.parentElement;
      }
      const drawn = range.getBoundingClientRect();
      const shown = view?.getBoundingClientRect();
      return {
        top: drawn.top,
        bottom: drawn.bottom,
        viewTop: shown?.top ?? 0,
        viewBottom: shown?.bottom ?? window.innerHeight,
      };
    }
    return null;
  }, needle);

const isInView = (place: { top: number; bottom: number; viewTop: number; viewBottom: number }) =>
  place.top >= place.viewTop && place.bottom <= place.viewBottom;

/** The line an element's text is decorated with, and its colour, as drawn. */
const decorationOf = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((span) => {
      const style = getComputedStyle(span);
      return { line: style.textDecorationLine, colour: style.textDecorationColor };
    });

const rgb = (hex: string) =>
  `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;

test('a kept answer says so; one that lost a number shows it, lists it and marks it in the result', async () => {
  const { page } = app;
  await app.open('/');
  await signUp(page, account);
  await app.open('/?shortcut=standard');

  await paraphrase(page);
  await page.getByText('Key facts kept', { exact: true }).waitFor({ timeout: waitMs });
  // The original travels with the screen, never in the address or the browser's history.
  const kept = await page.evaluate(() => ({
    address: decodeURIComponent(window.location.href),
    history: JSON.stringify(window.history.state),
  }));
  for (const [where, value] of Object.entries(kept)) {
    assert.ok(!value.includes('cycle lane'), `no text in the ${where}: ${value}`);
  }
  await app.screenshot('meaning-kept');

  await button(page, 'Back to your text').click();
  await editNextAnswer(page, 'checkparaphrase', (html) => html.replace(' by 37%', ''));
  await paraphrase(page);
  const toCheck = button(page, 'Things to check: 1');
  await toCheck.waitFor({ timeout: waitMs });
  assert.deepEqual(await line(page).allTextContents(), ['Things to check: 1']);

  await toCheck.click();
  const sheet = page.getByRole('dialog', { name: 'Things to check: 1' });
  await sheet.waitFor();
  const finding = sheet.getByRole('button', { name: /^Number · missing\. Original: / });
  const label = (await finding.getAttribute('aria-label')) ?? '';
  assert.match(label, /Original: .*fell by 37% and the air/);
  assert.match(label, /Result: During the \w+, traffic on the river road fell and the air/);
  await app.screenshot('meaning-sheet');

  // The sentence that lost the number lies below the fold until its finding is tapped.
  const needle = 'fell and the air';
  const before = await placeOf(page, needle);
  assert.ok(before && before.top >= before.viewBottom, `below the fold: ${JSON.stringify(before)}`);
  await finding.click();
  await sheet.waitFor({ state: 'detached' });
  const mark = page.getByTestId('meaning-mark');
  await mark.first().waitFor();
  assert.match(
    (await mark.allTextContents()).join(''),
    /traffic on the river road fell and the air/,
  );
  // The scroll may be animated: the place is read until it rests in view, or the wait ends.
  let after = await placeOf(page, needle);
  for (let tries = 0; tries < 20 && !(after && isInView(after)); tries++) {
    await page.waitForTimeout(100);
    after = await placeOf(page, needle);
  }
  assert.ok(after && isInView(after), `scrolled into view: ${JSON.stringify(after)}`);

  const underline = await decorationOf(page, '[data-testid="meaning-mark"]');
  assert.equal(underline.line, 'underline');
  assert.equal(underline.colour, rgb(AppColors.warningLight));
  assert.notEqual(underline.colour, rgb(AppColors.main));
  await app.screenshot('meaning-marked');

  // Reopened from the history, the entry has no original: no line.
  await button(page, 'Back to your text').click();
  await button(page, 'Back').last().click();
  await page.getByRole('tab', { name: 'History', exact: true }).click();
  await page.getByRole('button').filter({ hasText: 'The town council has spent' }).first().click();
  await button(page, 'Copy').waitFor();
  await page.waitForTimeout(1000);
  assert.deepEqual(await line(page).allTextContents(), []);
});
