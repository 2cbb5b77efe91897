// The history page in a phone-sized Chromium against the development service: a plagiarism
// check and a paraphrase appear under today's date, newest first; the filter narrows them;
// a tap on a card reopens its result; the trash and "Yes" delete one; a reload keeps the rest.
// Then the search over a history of several days: typing narrows the list to the matches and
// marks them, a match opens and comes back to the same search, one is deleted while searching,
// the cross clears the search, and leaving the tab forgets it.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { LocalDateTime } from '../src/boxstore';
import { HistoryModel } from '../src/models/history_model';
import { launchApp, type E2EApp } from './harness';
import { newAccount, signUp, storeCopy, storeHistory } from './steps';

/**
 * One app, and so one page and one stored history, serves every test here. The tests run in the
 * order written and each starts from the state the one before it left: account signed up, filter
 * on "All", the entries that remain. Run alone, a later test would find no signed-in account.
 */
let app: E2EApp;
const account = newAccount('History Keeper');

before(async () => {
  app = await launchApp({ name: 'history' });
});

// The optional chaining covers a failed launch, where `app` was never assigned. The finally block
// closes the app even when the check for the password throws.
after(async () => {
  try {
    app?.expectNoSecrets([account.password]);
  } finally {
    await app?.close();
  }
});

const checkedText =
  'Our class spent the morning at the harbour museum, where a guide showed us old maps and the ' +
  'tools of sailmakers. Afterwards we wrote short notes about what surprised us most.';
const paraphrasedText =
  'The old lighthouse keeper climbed the narrow stairs every evening to light the lamp. ' +
  'Ships passing the rocky coast relied on its steady beam to find the safe channel home through the dark. ' +
  'Everyone in the small village knew him.';

/**
 * Fixed once, when the module loads, in the time zone of the test process. The cards are found by
 * this text, so the page has to show the same calendar day in the same long form, such as "March
 * 5, 2024".
 */
const today = new Intl.DateTimeFormat('en-US', {
  year: 'numeric',
  month: 'long',
  day: 'numeric',
}).format(new Date());

/** The entry cards, top to bottom, by their text (preview, date and "View"). */
async function cardTexts(page: Page): Promise<string[]> {
  // A card is told from the other buttons by the date inside it; the trash and filter buttons hold
  // no date. Entries made on another day are not found this way.
  const cards = page.getByRole('button').filter({ hasText: today });
  // Reading the texts does not wait for cards to appear, so callers first wait for the state they
  // expect. Line breaks between preview, date and "View" become single spaces, which lets the
  // first test compare the end of a card with the date followed by " View".
  return (await cards.allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());
}

async function chooseFilter(page: Page, label: string) {
  await page.getByRole('button', { name: 'Filter by tool', exact: true }).click();
  await page.getByRole('radio', { name: label, exact: true }).click();
  // Waits until the menu is gone. While it is open its labels are in the page as well, and a count
  // of "Plagiarism Checker" would take in the menu's own choice.
  await page.getByRole('radio').first().waitFor({ state: 'detached' });
}

async function openHistoryTab(page: Page) {
  await page.getByRole('tab', { name: 'History', exact: true }).click();
  await page.getByRole('heading', { name: 'History', exact: true }).waitFor();
}

test('a check and a paraphrase are listed under today, newest first, and the filter narrows them', async () => {
  const { page } = app;
  await app.open('/');
  await signUp(page, account);
  await openHistoryTab(page);
  await page.getByText('No Files Saved Yet !', { exact: true }).waitFor();
  await app.screenshot('empty');

  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await page.getByRole('button', { name: 'Plagiarism Checker', exact: true }).click();
  // `last()` takes the final match in document order; with several matches, a plain locator would
  // be refused by Playwright as ambiguous.
  await page.getByLabel('Enter your text here').last().fill(checkedText);
  await page.getByRole('button', { name: 'Check Plagiarism', exact: true }).click();
  // The result has to be there before the paraphrase starts: the order in which the two finish
  // decides the newest-first order asserted below.
  await page
    .getByRole('button', { name: 'Download Report', exact: true })
    .waitFor({ timeout: 30000 });

  await app.open('/?shortcut=standard');
  await page.getByRole('button', { name: 'Paraphrase', exact: true }).waitFor({ timeout: 15000 });
  await page.getByLabel('Enter your text here').last().fill(paraphrasedText);
  await page.getByRole('button', { name: 'Paraphrase', exact: true }).click();
  await page.getByRole('button', { name: 'Copy', exact: true }).waitFor({ timeout: 30000 });

  await app.open('/?shortcut=history');
  await page.getByRole('heading', { name: 'History', exact: true }).waitFor({ timeout: 15000 });
  // `nth` counts from zero, so this waits for the second card. Without it `cardTexts` could read
  // the list while only one entry is drawn, leaving `second` undefined.
  await page.getByRole('button').filter({ hasText: today }).nth(1).waitFor();
  await app.screenshot('two-entries');
  const [first, second] = await cardTexts(page);
  // The wording of a paraphrase is not fixed, so one of four content words is enough, in either
  // case.
  assert.match(first, /lighthouse|keeper|lamp|stairs/i, `the paraphrase is on top: ${first}`);
  assert.ok(!first.includes('<'), 'the preview shows no markup');
  assert.ok(second.startsWith('Our class spent the morning'), `the report is below: ${second}`);
  assert.ok(first.endsWith(`${today} View`) && second.endsWith(`${today} View`));

  await chooseFilter(page, 'Plagiarism Checker');
  // With the menu closed, the single match is the label of the chosen filter. It also shows that
  // the card itself does not print the tool's name, which would make two.
  assert.equal(await page.getByText('Plagiarism Checker', { exact: true }).count(), 1);
  const checks = await cardTexts(page);
  assert.equal(checks.length, 1);
  assert.ok(checks[0].startsWith('Our class spent the morning'));

  // No essay has been made, so this filter matches nothing and the empty message for a filtered
  // list appears, which differs from the "No Files Saved Yet !" of an empty history.
  await chooseFilter(page, 'AI Essay Writer');
  await page.getByText('No History Found!', { exact: true }).waitFor();
  assert.deepEqual(await cardTexts(page), []);
  await page.getByRole('button', { name: 'Filter by tool', exact: true }).click();
  await app.screenshot('filter-menu');
  await page.getByRole('radio', { name: 'All', exact: true }).click();
  assert.equal((await cardTexts(page)).length, 2);
});

test('a card reopens its result, and going back keeps the filter', async () => {
  const { page } = app;
  await chooseFilter(page, 'Plagiarism Checker');
  await page.getByRole('button').filter({ hasText: today }).first().click();
  await page.getByRole('button', { name: 'Download Report', exact: true }).waitFor();
  // The same words can stand elsewhere in the document without being shown, so hidden matches are
  // dropped before the first is taken.
  await page
    .getByText('Our class spent the morning', { exact: false })
    .filter({ visible: true })
    .first()
    .waitFor();
  await app.screenshot('report-reopened');
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  // The filter's label and the single card together prove that the filter survived: under "All"
  // there would be two cards.
  await page.getByText('Plagiarism Checker', { exact: true }).waitFor();
  assert.equal((await cardTexts(page)).length, 1);

  await chooseFilter(page, 'Paraphrase');
  await page.getByRole('button').filter({ hasText: today }).first().click();
  await page.getByRole('button', { name: 'Copy', exact: true }).waitFor();
  await app.screenshot('paraphrase-reopened');
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await page.getByRole('heading', { name: 'History', exact: true }).waitFor();
  // Puts the filter back, since the next test begins by expecting a trash button for both entries.
  await chooseFilter(page, 'All');
});

test('the trash and Yes delete the entry; a reload keeps what is left', async () => {
  const { page } = app;
  // A locator is looked up afresh at each use, so the same `trash` gives the current buttons
  // before and after the deletion.
  const trash = page.getByRole('button', { name: 'Delete', exact: true });
  assert.equal(await trash.count(), 2);
  await trash.first().click();
  await page.getByText('Are you sure, Do you want to delete file?').waitFor();
  await app.screenshot('delete-dialog');
  // Answering "No" must leave both entries; the second round below then deletes the same one.
  await page.getByRole('button', { name: 'No', exact: true }).click();
  assert.equal(await trash.count(), 2);

  await trash.first().click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await page.getByText('Are you sure, Do you want to delete file?').waitFor({ state: 'detached' });
  // Waiting for the second trash button to go means at most one entry is left when the cards are
  // read. The first button belonged to the newest entry, the paraphrase, so the report stays.
  await trash.nth(1).waitFor({ state: 'detached' });
  const left = await cardTexts(page);
  assert.equal(left.length, 1);
  assert.ok(left[0].startsWith('Our class spent the morning'), `the report is left: ${left[0]}`);

  await app.open('/?shortcut=history');
  await page.getByRole('heading', { name: 'History', exact: true }).waitFor({ timeout: 15000 });
  await page.getByRole('button').filter({ hasText: today }).first().waitFor();
  assert.equal((await cardTexts(page)).length, 1);
  await app.screenshot('after-reload');
  // Looks at the stored entries as well as the drawn list, so an entry that was merely hidden from
  // the page would be noticed.
  const entries = (await storeCopy(page)).store.dataBox.values();
  assert.deepEqual(
    entries.map((entry) => entry.toolName),
    ['Plagiarism Checker'],
  );
});

/** The tool labels the entries are stored with. */
const stored = {
  paraphrase: 'Dezidadodeza Vire',
  report: 'Plagiarism Checker',
  essay: 'Essay Writer',
  summary: 'Text Summarizer',
};

/** An entry made `daysAgo` days before now. */
function entry(toolName: string, content: string, daysAgo: number): HistoryModel {
  // Counts back in steps of 24 hours, not calendar days: 4 gives 4 × 86,400,000 = 345,600,000 ms
  // before now.
  const date = new Date(Date.now() - daysAgo * 24 * 60 * 60 * 1000);
  return new HistoryModel({ tag: 1, content, date: LocalDateTime.fromDate(date), toolName });
}

/** Oldest first, as the box keeps them: one entry a day, two of which hold "harbour". */
const searched = [
  entry(stored.summary, 'Fog rolled over the harbour at dawn.', 4),
  entry(stored.paraphrase, '<p>The museum keeps old <b>maps</b> of the coast.</p>', 3),
  entry(
    stored.essay,
    JSON.stringify({
      essay: 'Ports grew where rivers met the sea.',
      ok: true,
      title: 'Harbour cities',
    }),
    2,
  ),
  entry(
    stored.report,
    JSON.stringify({
      details: [{ query: 'Trains reached the valley in spring.', unique: 'true' }],
      plagPercent: 0,
      uniquePercent: 100,
    }),
    1,
  ),
  entry(stored.summary, 'Bread prices rose again.', 0),
];

/**
 * Found by test id, because the entries of `searched` carry five different dates and a match on
 * `today` would miss the older ones.
 */
const cards = (page: Page) => page.getByTestId('history-card');
const searchField = (page: Page) => page.getByRole('searchbox', { name: 'Search your history' });

/** The cards' previews, top to bottom, once the list shows `count` of them. */
async function previewsWhen(page: Page, count: number): Promise<string[]> {
  // The callback runs inside the page and cannot see this function's variables, so `count` is
  // handed over as an argument. The number must match exactly; a list that never reaches it ends
  // in a timeout.
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="history-card"]').length === n,
    count,
  );
  return page.getByTestId('history-preview').allInnerTexts();
}

test('the search narrows the list to the matches, survives opening one, and a cross clears it', async () => {
  const { page } = app;
  await storeHistory(app, searched);
  await app.open('/?shortcut=history');
  await searchField(page).waitFor({ timeout: 15000 });
  // Five cards are exactly the entries of `searched`, so the report left by the previous test must
  // no longer be in the list.
  assert.equal((await previewsWhen(page, 5)).length, 5);

  // Typed key by key, in capitals, while the texts hold "harbour" and "Harbour": the match ignores
  // case. The essay is two days old and the summary four, hence their order.
  await searchField(page).pressSequentially('HARB');
  // The summary shows its mark; the essay is found by its topic, which its preview does not show.
  assert.deepEqual(await previewsWhen(page, 2), [
    'Ports grew where rivers met the sea.',
    'Fog rolled over the harbour at dawn.',
  ]);
  // The mark covers the whole word, in the text's own spelling, although only its first four
  // letters were typed. There is one mark for two matches.
  assert.deepEqual(await page.getByTestId('history-mark').allInnerTexts(), ['harbour']);
  assert.equal(await page.getByText('No History Found!', { exact: true }).count(), 0);
  await app.screenshot('search-narrowed');

  // The last card is the older match, the summary about fog. The same one is deleted further down,
  // again through `last()`.
  await cards(page).last().click();
  await page.getByRole('button', { name: 'Copy', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await searchField(page).waitFor();
  assert.equal(await searchField(page).inputValue(), 'HARB');
  assert.equal((await previewsWhen(page, 2)).length, 2);

  // Deleting a match while searching: the list keeps the search and loses only that entry.
  await page.getByRole('button', { name: 'Delete', exact: true }).last().click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  // Waiting for a count of one also waits for the deletion to reach the list. Had the search been
  // dropped, four cards would be shown and this would time out.
  assert.deepEqual(await previewsWhen(page, 1), ['Ports grew where rivers met the sea.']);

  // Focused by a script the caret sits at the start: put it after the text, as a tap there does.
  await searchField(page).press('End');
  await searchField(page).pressSequentially(' tunnel');
  assert.equal(await searchField(page).inputValue(), 'HARB tunnel');
  // The remaining essay matches "HARB" but holds no "tunnel", so the longer search finds nothing.
  await page.getByText('No History Found!', { exact: true }).waitFor();
  assert.equal(await cards(page).count(), 0);
  await app.screenshot('search-nothing-found');

  await page.getByRole('button', { name: 'Clear search', exact: true }).click();
  assert.equal(await searchField(page).inputValue(), '');
  // Five stored entries less the deleted one.
  assert.equal((await previewsWhen(page, 4)).length, 4);

  await searchField(page).pressSequentially('bread');
  assert.deepEqual(await previewsWhen(page, 1), ['Bread prices rose again.']);
  // Leaves with a search still typed, so that the empty field after coming back shows the tab
  // dropped it. Opening a card and going back, tested above, keeps it.
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await page.getByRole('tab', { name: 'History', exact: true }).click();
  await searchField(page).waitFor();
  assert.equal(await searchField(page).inputValue(), '');
  assert.equal((await previewsWhen(page, 4)).length, 4);
  const left = (await storeCopy(page)).store.dataBox.values();
  // The box holds entries oldest first, so the expected list is `searched` without its first
  // element. Twelve characters tell the four apart: "<p>The museu", '{"essay":"Po', '{"details":['
  // and "Bread prices".
  assert.deepEqual(
    left.map((kept) => kept.content.slice(0, 12)),
    [searched[1], searched[2], searched[3], searched[4]].map((kept) => kept.content.slice(0, 12)),
  );
});
