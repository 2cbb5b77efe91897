// Saving a plagiarism report as a PDF: a new account checks a text, opens the
// report, and Download Report hands the browser a PDF of the typed name whose
// text is the report. Its first page is kept as a picture in the artifacts. A paraphrase saves
// as a text PDF of its words, also when its answer is nested 1,000 deep.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { readPdf } from '../src/pdf/testing/readPdf';
import { artifactsDir, launchApp, startScriptedServer, type E2EApp } from './harness';
import { newAccount, signUp } from './steps';

/**
 * One app serves all three tests, which run in file order. The sign-in made by the first test
 * carries over to the later ones, so running a later test alone would start without an account.
 */
let app: E2EApp;

before(async () => {
  app = await launchApp({ name: 'pdf' });
});

after(async () => {
  // If the launch failed, app was never assigned; the optional call keeps this hook from adding a
  // second error to the first.
  await app?.close();
});

/**
 * Joined with spaces these are the submitted text, and one by one they are what the PDF must
 * contain, so the input and the expectation cannot drift apart.
 */
const sentences = [
  'The water cycle describes how water evaporates from the surface of the earth and rises into the air.',
  // A sentence of one of the service's public-domain source documents, so the report has a match.
  'Although the progress of the public buildings has been as favorable as circumstances have permitted, it is to be regretted that the Capitol is not yet in a state to receive you.',
  'Rivers carry the rest back to the sea.',
];

/**
 * Lines in a PDF break wherever the page width demands, so text is compared with all whitespace
 * removed: "carry the\nrest" and "carry the rest" both become "carrytherest". The order of the
 * characters still has to match.
 */
const squash = (text: string) => text.replace(/\s+/g, '');

/**
 * Checks every 100 ms. The condition is tested before the deadline, so one that already holds
 * returns at once, even with a timeout of 0; one that stays false ends in an error naming what was
 * awaited.
 */
async function waitUntil(condition: () => boolean, what: string, timeoutMs = 15000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`timed out: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

// The service's own answer is read off the network and becomes the expectation: its percentages
// and source links must reappear in the saved file, so no score is fixed in the test.
test('Download Report gives the browser a PDF of the typed name that holds the report', async () => {
  const { page } = app;
  await app.open('/');
  await page.getByText('Sign In', { exact: true }).first().waitFor({ timeout: 10000 });
  await signUp(page, newAccount('Report Reader'));
  await page
    .getByText(/^Plagiarism\s+Checker$/)
    .first()
    .click();
  // A function rather than a value, because the list of loaded assets grows: the same question
  // must give false before the check and true after the report has drawn.
  const pdfmakeChunk = () =>
    app.loadedAssets.some((asset) => /\/pdfmake_library-[^/]*\.js$/.test(asset));
  assert.equal(pdfmakeChunk(), false, 'start-up and the input screen do not load the PDF library');
  await page.getByLabel('Enter your text here').last().fill(sentences.join(' '));
  // The wait is registered before the click and awaited after it; registered later, it could miss
  // a quick answer and run into its timeout.
  const answered = page.waitForResponse((response) => response.url().includes('/api/checkPlag'), {
    timeout: 30000,
  });
  await page.getByRole('button', { name: 'Check Plagiarism', exact: true }).last().click();
  const answer = (await (await answered).json()) as {
    uniquePercent: number;
    plagPercent: number;
    sources?: { link?: string | null }[];
  };
  await page
    .getByRole('button', { name: 'Download Report', exact: true })
    .waitFor({ timeout: 30000 });
  await app.screenshot('report');
  // Once the result has drawn, the PDF library comes in the background, before any save.
  await waitUntil(pdfmakeChunk, 'the PDF library loads once the report has drawn');

  await page.getByRole('button', { name: 'Download Report', exact: true }).click();
  await page.getByRole('heading', { name: 'Save File' }).waitFor();
  const name = 'Water cycle report';
  await page.getByLabel('Enter File Name').fill(name);
  await app.screenshot('save-dialog');
  // As with the response, listening starts before the click that triggers the event.
  const downloading = page.waitForEvent('download', { timeout: 30000 });
  await page.getByRole('button', { name: 'Download File', exact: true }).click();
  const download = await downloading;
  // The browser files the download by its own settings: the toast names the file, no phone folder.
  await page.getByText(`File downloaded: ${name}.pdf`, { exact: true }).waitFor();
  assert.equal(await page.getByText('InternalStorage', { exact: false }).count(), 0);
  await app.screenshot('saved');

  assert.equal(download.suggestedFilename(), `${name}.pdf`);
  const outDir = path.join(artifactsDir, 'pdf');
  const file = path.join(outDir, `${name}.pdf`);
  // saveAs waits for the download to finish and creates the folder, which the page picture further
  // down also writes into.
  await download.saveAs(file);
  const bytes = new Uint8Array(fs.readFileSync(file));
  // Every PDF starts with these five bytes; latin1 turns each byte into exactly one character.
  assert.equal(Buffer.from(bytes.subarray(0, 5)).toString('latin1'), '%PDF-');

  const read = await readPdf(bytes);
  const lines = read.lines.map((line) => line.text.trim());
  assert.deepEqual(lines.slice(0, 3), [
    'Plagiarism Report',
    `Unique Content ${answer.uniquePercent}%`,
    `Plagiarism Content ${answer.plagPercent}%`,
  ]);
  assert.ok(lines.includes('Content Checked For Plagiarism'), read.text);
  assert.ok(lines.includes('Matched Sources'), read.text);
  for (const sentence of sentences)
    assert.ok(squash(read.text).includes(squash(sentence)), `missing: ${sentence}`);
  // A source may have a null, absent or empty link; those are dropped, and the type guard leaves
  // plain strings.
  const links = (answer.sources ?? [])
    .map((source) => source.link)
    .filter((link): link is string => !!link);
  // Without this check an empty list would let the loop below pass while testing nothing.
  assert.ok(links.length > 0, 'the service matched the source sentence');
  for (const link of links)
    assert.ok(squash(read.text).includes(squash(link)), `missing source ${link}`);

  // Renders page 1 only, at 80 dots per inch; -singlefile keeps the page number out of the name,
  // giving report-page-1.png.
  const picture = spawnSync('pdftoppm', [
    '-png',
    '-r',
    '80',
    '-f',
    '1',
    '-l',
    '1',
    '-singlefile',
    file,
    path.join(outDir, 'report-page-1'),
  ]);
  // An error here means the program could not be run, for example because it is not installed: the
  // picture is skipped and the test still passes. A program that ran and exited with a non-zero
  // status fails it.
  if (picture.error)
    console.log(`# no page picture: ${picture.error.message} (apt-get install -y poppler-utils)`);
  else assert.equal(picture.status, 0, String(picture.stderr));
});

test('Save on a paraphrase gives a text PDF of the typed name that holds the paraphrased text', async () => {
  const { page } = app;
  // Still signed in from the first journey.
  await app.open('/?shortcut=standard');
  await page.getByRole('button', { name: 'Paraphrase', exact: true }).waitFor({ timeout: 15000 });
  const original =
    'The old lighthouse keeper climbed the narrow stairs every evening to light the lamp. ' +
    'Ships passing the rocky coast relied on its steady beam to find the safe channel home through the dark. ' +
    'Everyone in the small village knew him.';
  await page.getByLabel('Enter your text here').last().fill(original);
  const answered = page.waitForResponse(
    (response) => response.url().includes('/api/checkparaphrase'),
    {
      timeout: 30000,
    },
  );
  await page.getByRole('button', { name: 'Paraphrase', exact: true }).click();
  const answer = (await (await answered).json()) as { paraphrasedContent: string };
  await page.getByRole('button', { name: 'Save', exact: true }).last().click();
  await page.getByRole('heading', { name: 'Save File' }).waitFor();
  await page.getByLabel('Enter File Name').fill('lighthouse');
  const downloading = page.waitForEvent('download', { timeout: 30000 });
  await page.getByRole('button', { name: 'Download File', exact: true }).click();
  const download = await downloading;
  await page.getByText('File downloaded: lighthouse.pdf', { exact: true }).waitFor();
  await app.screenshot('text-saved');
  assert.equal(download.suggestedFilename(), 'lighthouse.pdf');
  const file = path.join(artifactsDir, 'pdf', 'lighthouse.pdf');
  await download.saveAs(file);

  const bytes = new Uint8Array(fs.readFileSync(file));
  const read = await readPdf(bytes);
  // The bold font is only expected when the answer marks a word, so this is settled before looking
  // for the font.
  assert.ok(
    answer.paraphrasedContent.includes('<b>'),
    `no marked word in: ${answer.paraphrasedContent}`,
  );
  // Read as latin1, the binary file can be searched like text. An embedded font subset carries six
  // capitals and a plus before its name, as in ABCDEF+NotoSans-SemiBold.
  assert.match(
    Buffer.from(bytes).toString('latin1'),
    /\/BaseFont \/[A-Z]{6}\+NotoSans-SemiBold/,
    'marked words are bold',
  );
  // The answer is HTML (marked words in tags): the PDF holds its words, in order.
  const words = (text: string) =>
    text
      .replace(/<[^>]*>/g, ' ')
      .split(/\s+/)
      .filter(Boolean);
  // Guards the comparison below, which two empty lists would also pass.
  assert.ok(words(answer.paraphrasedContent).length > 10, answer.paraphrasedContent);
  // Tags count as gaps between words, so "<b>old</b> lamp" gives "old" and "lamp", and line breaks
  // in the PDF do not matter.
  assert.deepEqual(words(read.text), words(answer.paraphrasedContent));
});

test('an answer nested 1,000 deep shows on the result and saves as a PDF of its words', async () => {
  const { page } = app;
  const depth = 1000;
  // Each repeat opens two elements, so the words sit inside 2,000 tags, closed in reverse order to
  // stay well formed.
  const nested = `Before ${'<b><i>'.repeat(depth)}deep words${'</i></b>'.repeat(depth)} after.`;
  // Only the paraphrase address gets a real answer; anything else the app asks for receives a 404
  // with an empty object.
  const scripted = await startScriptedServer((request, response) => {
    const isParaphrase = request.url.startsWith('/api/checkparaphrase');
    response.writeHead(isParaphrase ? 200 : 404, { 'content-type': 'application/json' });
    response.end(
      isParaphrase
        ? JSON.stringify({ queriesUsed: 1, originalContent: 'x', paraphrasedContent: nested })
        : '{}',
    );
  });
  try {
    await app.open('/?shortcut=standard');
    await page.getByRole('button', { name: 'Paraphrase', exact: true }).waitFor({ timeout: 15000 });
    // Switched only once the input screen is ready, so the page opens against the usual service
    // and not against the 404s.
    app.useBackend(scripted.url);
    await page.getByLabel('Enter your text here').last().fill('word '.repeat(30));
    await page.getByRole('button', { name: 'Paraphrase', exact: true }).click();
    await page.getByText('deep words', { exact: true }).waitFor({ timeout: 15000 });
    await app.screenshot('nested-answer');
    await page.getByRole('button', { name: 'Save', exact: true }).last().click();
    await page.getByLabel('Enter File Name').fill('nested');
    const downloading = page.waitForEvent('download', { timeout: 30000 });
    await page.getByRole('button', { name: 'Download File', exact: true }).click();
    const file = path.join(artifactsDir, 'pdf', 'nested.pdf');
    await (await downloading).saveAs(file);
    const read = await readPdf(new Uint8Array(fs.readFileSync(file)));
    // Runs of whitespace shrink to one space instead of vanishing, so words that ran together in
    // the PDF would fail here.
    assert.equal(read.text.replace(/\s+/g, ' ').trim(), 'Before deep words after.');
  } finally {
    // Runs even after a failed assertion, and turns the shared app away from the scripted server
    // before that server closes.
    app.useBackend(null);
    await scripted.close();
  }
});
