/*
 * Runs real saves against a fake file saver that keeps its files in a directory on disk, then
 * checks the returned boolean, the toast and the files left behind. Written PDFs are parsed back
 * with `readPdf`, so their text is compared and not their bytes. `saver` is set anew before each
 * test; tests steer it through `outcome` and `failWrites` and read what it recorded. An
 * `OverlayHost` is rendered because the save shows its loading overlay and toasts there. The
 * side-effect import stands first so that it runs before the other modules load.
 */
import '../../../pdf/testing/reactNativeGlobals';
import fs from 'node:fs';
import path from 'node:path';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appEn } from '../../../l10n/app_en';
import { Details, PlagiarismModel, Sources } from '../../../models/plagiarism_model';
import { readPdf } from '../../../pdf/testing/readPdf';
import type { createFakeFileSaver } from '../../../platform/fileSaver/fake';
import { installFakePlatform } from '../../../test/fakePlatform';
import { OverlayHost } from '../../../widgets/overlay_host';
import { overlayStack } from '../navigation/overlays';
import {
  downloadFolderFor,
  getDirPath,
  savePlagiarismPDF,
  savedMessage,
  writeAIPdf,
} from './pdf_saving';

let saver: ReturnType<typeof createFakeFileSaver>;

/**
 * `fields` is spread last, so a test can replace a part or take it away with null.
 */
const report = (fields: Partial<ConstructorParameters<typeof PlagiarismModel>[0]> = {}) =>
  new PlagiarismModel({
    uniquePercent: 64,
    plagPercent: 36,
    details: [
      new Details({ query: 'A checked sentence.' }),
      new Details({ query: 'Another one.' }),
    ],
    sources: [new Sources({ link: 'https://source.example/page' })],
    ...fields,
  });

/** Every file below the fake's shared storage root, relative to it. */
function filesUnder(dir: string, prefix = ''): string[] {
  // Folders add only the files inside them, so an empty folder does not show up: a root holding
  // just `Download` gives an empty list.
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const rel = prefix ? `${prefix}/${entry.name}` : entry.name;
    return entry.isDirectory() ? filesUnder(path.join(dir, entry.name), rel) : [rel];
  });
}

/**
 * The identity normalizer keeps whitespace as it is; the default one collapses the line break in
 * the "File Saved at" text, which would then not match. `getAllByText` allows for two equal toasts
 * at once.
 */
const toastShown = (text: string) =>
  waitFor(
    () => expect(screen.getAllByText(text, { normalizer: (s) => s }).length).toBeGreaterThan(0),
    {
      timeout: 15000,
    },
  );

// Longer than the 15 s wait in `toastShown`, so a missing toast fails there with its own message
// before the test times out.
jest.setTimeout(30000);

beforeEach(async () => {
  saver = installFakePlatform().fileSaver;
  await render(
    <OverlayHost>
      <Text>result screen</Text>
    </OverlayHost>,
  );
});

afterEach(async () => {
  // The stack belongs to the module, not to the rendered tree, so a toast still showing would
  // carry over into the next test.
  await act(async () => overlayStack.closeAll());
  saver.dispose();
});

describe('the target folder', () => {
  // The path is kept up to its first "Android" piece, so the fourth row stops at `/mnt/sdcard/x`
  // although "Android" comes again later. Without such a piece the whole path stays, and an empty
  // one leaves just `/Download/...`.
  it.each([
    ['/storage/emulated/0/Android/data/x/files', '/storage/emulated/0/Download/Dezidadodeza Vire'],
    [
      '/storage/emulated/0/Android/data/com.dezidadodeza.vire',
      '/storage/emulated/0/Download/Dezidadodeza Vire',
    ],
    ['/storage/ABCD-1234/Android/data/x/files', '/storage/ABCD-1234/Download/Dezidadodeza Vire'],
    ['/mnt/sdcard/x/Android/media/Android', '/mnt/sdcard/x/Download/Dezidadodeza Vire'],
    ['/data/user/0/x/files', '/data/user/0/x/files/Download/Dezidadodeza Vire'],
    ['', '/Download/Dezidadodeza Vire'],
  ])('%j gives %j', (appDirectory, folder) => {
    expect(downloadFolderFor(appDirectory)).toBe(folder);
  });

  it('is created below the shared Download folder when missing, and found the next time', async () => {
    const expected = path.join(saver.root, 'Download', 'Dezidadodeza Vire');
    expect(fs.existsSync(expected)).toBe(false);
    expect(await getDirPath()).toBe(expected);
    expect(fs.statSync(expected).isDirectory()).toBe(true);
    // A marker file: if the second call made the folder afresh, it would be lost.
    fs.writeFileSync(path.join(expected, 'kept.pdf'), 'x');
    expect(await getDirPath()).toBe(expected);
    expect(fs.existsSync(path.join(expected, 'kept.pdf'))).toBe(true);
  });
});

describe('saving a PDF', () => {
  it('in the browser, which files downloads by its own settings, says the file was downloaded, by name', async () => {
    // Leads `savedMessage` into its browser branch, which names the file but no folder.
    saver.outcome = 'downloaded';
    expect(await act(() => writeAIPdf('<p>A saved text.</p>', 'River notes'))).toBe(true);
    await toastShown('File downloaded: River notes.pdf');
    expect(screen.queryByText(/InternalStorage/)).toBeNull();
  });

  it('writes the report into the folder and says where it is', async () => {
    expect(await act(() => savePlagiarismPDF(report(), 'My report'))).toBe(true);
    await toastShown('File Saved at \nInternalStorage/Download/Dezidadodeza Vire/My report.pdf');
    // Comparing the whole list also rules out a stray temporary or second file.
    expect(filesUnder(saver.root)).toEqual(['Download/Dezidadodeza Vire/My report.pdf']);
    const read = await readPdf(
      fs.readFileSync(path.join(saver.root, 'Download/Dezidadodeza Vire/My report.pdf')),
    );
    expect(read.text).toContain('Plagiarism Report');
    // The queries of the two details run on as one text, joined by a space.
    expect(read.text).toContain('A checked sentence. Another one.');
    expect(read.text).toContain('https://source.example/page');
    // These two options together mark the loading overlay; a toast ignores back, so it may still
    // be up here.
    expect(
      overlayStack.entries.some(
        (entry) => entry.options.barrierDismissible === false && entry.options.back === 'close',
      ),
    ).toBe(false);
  });

  it('replaces the earlier file when the same name is saved twice', async () => {
    expect(await act(() => writeAIPdf('<p>first version</p>', 'notes'))).toBe(true);
    expect(await act(() => writeAIPdf('<p>second version</p>', 'notes'))).toBe(true);
    expect(filesUnder(saver.root)).toEqual(['Download/Dezidadodeza Vire/notes.pdf']);
    const read = await readPdf(
      fs.readFileSync(path.join(saver.root, 'Download/Dezidadodeza Vire/notes.pdf')),
    );
    // An exact match, so nothing of the first version may remain in the file.
    expect(read.text).toBe('second version');
  });

  it.each([
    ['English', '<p>plain text</p>', ['NotoSans-Light', 'NotoSans-SemiBold']],
    ['Hindi', '<p>हिन्दी पाठ</p>', ['NotoSans-Light', 'NotoSans-SemiBold']],
    [
      'Korean',
      '<p>한국어 <b>텍스트</b></p>',
      ['NotoSans-Light', 'NotoSans-SemiBold', 'NotoSansKR-Regular'],
    ],
  ])(
    'reads the large Korean font only for a text that holds Korean (%s)',
    async (_name, html, read) => {
      expect(await act(() => writeAIPdf(html, 'fonts'))).toBe(true);
      // The semi-bold font is read even for text without bold, because `writeAIPdf` always asks
      // for it. Font bytes are cached per file saver, so the list is complete only with a saver
      // that has not served a save before.
      expect(saver.fontsRead).toEqual(read);
    },
  );

  it.each(['../escape', 'a/b', '/etc/passwd', 'dir\\name', '.', '..', 'x\0y'])(
    'refuses the name %j and writes nothing anywhere',
    async (name) => {
      // Both ways of saving go through the same name check, which ends the save before the loading
      // overlay opens or a folder is created.
      expect(await act(() => writeAIPdf('<p>text</p>', name))).toBe(false);
      expect(await act(() => savePlagiarismPDF(report(), name))).toBe(false);
      await toastShown(appEn.entreFileNameInvalid);
      expect(filesUnder(saver.root)).toEqual([]);
      expect(saver.saved).toEqual([]);
    },
  );

  // The saves are wrapped in functions because the table is built before `beforeEach` has set
  // `saver`.
  it.each([
    ['a report without details', () => savePlagiarismPDF(report({ details: null }), 'r')],
    ['a report without sources', () => savePlagiarismPDF(report({ sources: null }), 'r')],
    [
      'a failing write',
      () => {
        saver.failWrites = true;
        return writeAIPdf('<p>text</p>', 'r');
      },
    ],
    [
      'a phone without a shared Download folder',
      () => {
        // Removes the parent of the app's folder, so the save has nowhere to put its file.
        fs.rmSync(path.join(saver.root, 'Download'), { recursive: true });
        return writeAIPdf('<p>text</p>', 'r');
      },
    ],
  ])('reports %s with "try again" and takes the loading veil away', async (_case, save) => {
    expect(await act(save)).toBe(false);
    await toastShown(appEn.tryAgain);
    // Needs the raw normalizer too: with the default one this text would never match, and the
    // check would pass even with the success toast showing.
    expect(screen.queryByText(savedMessage('r'), { normalizer: (s) => s })).toBeNull();
    // Whatever is left ignores back, as toasts do, so the loading overlay, which closes on back,
    // is gone.
    expect(overlayStack.entries.every((entry) => entry.options.back === 'ignore')).toBe(true);
    expect(saver.saved).toEqual([]);
  });
});
