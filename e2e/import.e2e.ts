// Importing documents into the paraphrase screen through the browser's file
// chooser: a text file, a PDF (read by pdf.js in its Worker) and a Word file
// (turned into text by the conversion service) each fill the text area, and the
// counter shows the number of words of what was put in.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { wordCount } from '../src/iUtills/methods/input/word_count';
import { launchApp, repoRoot, type E2EApp } from './harness';
import { newAccount, signUp } from './steps';

let app: E2EApp;
/**
 * Stays undefined if launching the app fails, which is why the clean-up checks it before removing
 * the folder.
 */
let work: string;

before(async () => {
  app = await launchApp({ name: 'import' });
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'import-e2e-'));
});

after(async () => {
  await app?.close();
  if (work) fs.rmSync(work, { recursive: true, force: true });
});

const fixture = (name: string) => path.join(repoRoot, 'src', 'test', 'fixtures', name);

/**
 * The opening lines that the PDF and the Word fixture share. Both expectations spread them, so a
 * change here must match both fixture files.
 */
const fieldNotes = [
  'Quarterly field notes from the river station',
  'The water level rose by 3.5 centimetres overnight.',
  'Samples were taken at well-known points along the bank.',
];

test('a .txt, a .pdf and a .docx uploaded through the file chooser each fill the text area', async () => {
  const { page } = app;
  await app.open('/');
  await page.getByText('Sign In', { exact: true }).first().waitFor({ timeout: 10000 });
  await signUp(page, newAccount('Import Reader'));
  await page
    .getByText(/^Plagiarism\s+Checker$/)
    .first()
    .click();
  // The stack may hold more than one screen with this label, so the last match is used; the page
  // functions below pick the last textarea likewise.
  const area = page.getByLabel('Enter your text here').last();
  await area.waitFor();

  const essay = path.join(work, 'essay notes.txt');
  // Compared exactly, so the accented letter, the inner line break and the final newline must all
  // survive the import.
  const essayText =
    'Rivers shape the land they cross, carrying soil to the sea.\nCafé owners by the bank well-known for 3.5 hours of music.\n';
  fs.writeFileSync(essay, essayText);

  const uploads: { file: string; expect: (text: string) => void }[] = [
    { file: essay, expect: (text) => assert.equal(text, essayText) },
    {
      file: fixture('field_notes.pdf'),
      expect: (text) =>
        assert.equal(
          text,
          [
            ...fieldNotes,
            'Second page begins here',
            'Nothing unusual was found in the afternoon readings.',
          ].join('\n'),
        ),
    },
    {
      file: fixture('notes.docx'),
      expect: (text) =>
        assert.deepEqual(text.split('\n'), [
          ...fieldNotes,
          'Second page begins here',
          'Nothing unusual was found in the afternoon readings.',
        ]),
    },
  ];

  for (const upload of uploads) {
    const name = path.basename(upload.file);
    // Start listening before the click, or the event could fire unheard. Awaiting it here would
    // hang, since only the click opens the chooser.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload File', exact: true }).click();
    await (await chooser).setFiles(upload.file);
    // The function runs in the page, where the locator is out of reach, so it queries the DOM
    // itself. The undefined fills the argument slot; without it the options would be passed as
    // that argument and the timeout lost.
    await page.waitForFunction(
      () => {
        const areas = document.querySelectorAll('textarea[aria-label="Enter your text here"]');
        return (areas[areas.length - 1] as HTMLTextAreaElement | undefined)?.value !== '';
      },
      undefined,
      { timeout: 20000 },
    );
    const text = await area.inputValue();
    upload.expect(text);
    const count = wordCount(text);
    // An exact match matters: a looser one for "5 Words" would also accept "15 Words". The number
    // comes from the app's own wordCount, so this checks that the counter agrees with that
    // function.
    await page.getByLabel(`${count} Words`, { exact: true }).waitFor();
    assert.equal(
      await page.getByRole('button', { name: 'Upload File', exact: true }).count(),
      0,
      name,
    );
    // Each run of non-word characters becomes one hyphen: "essay notes.txt" gives
    // "imported-essay-notes-txt".
    await app.screenshot(`imported-${name.replace(/\W+/g, '-')}`);

    // The upload button is absent while the area holds text, so emptying it brings the button back
    // for the next file. It also keeps the wait above from passing on the previous file's text.
    await area.fill('');
    await page.getByLabel('0 Words', { exact: true }).waitFor();
  }
  assert.ok(
    app.loadedAssets.some((asset) => asset.endsWith('/pdf.worker.min.js')),
    `the PDF was read in pdf.js's worker: ${app.loadedAssets.join(', ')}`,
  );
});

test('an upper-case .PDF is read; a file with no text says so and leaves the area empty', async () => {
  const { page } = app;
  // Carries on from the page the first test left: signed in, on this screen, with the area
  // emptied. It cannot run alone.
  const area = page.getByLabel('Enter your text here').last();
  await area.waitFor();
  assert.equal(await area.inputValue(), '');

  // The bytes are those of the lower-case fixture, so only the name differs.
  const upperCase = path.join(work, 'FIELD NOTES.PDF');
  fs.copyFileSync(fixture('field_notes.pdf'), upperCase);
  let chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload File', exact: true }).click();
  await (await chooser).setFiles(upperCase);
  await page.waitForFunction(
    () => {
      const areas = document.querySelectorAll('textarea[aria-label="Enter your text here"]');
      return (areas[areas.length - 1] as HTMLTextAreaElement | undefined)?.value !== '';
    },
    undefined,
    { timeout: 20000 },
  );
  assert.match(await area.inputValue(), /^Quarterly field notes from the river station\n/);
  await area.fill('');
  await page.getByLabel('0 Words', { exact: true }).waitFor();

  const empty = path.join(work, 'empty.txt');
  fs.writeFileSync(empty, '');
  chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload File', exact: true }).click();
  await (await chooser).setFiles(empty);
  // The area is empty before and after this import, so the message is the sign that it has
  // finished.
  await page.getByText('This file has no readable text.').waitFor();
  await app.screenshot('imported-no-text');
  assert.equal(await area.inputValue(), '');
  assert.equal(await page.getByRole('progressbar').count(), 0, 'the loading overlay is closed');
});
