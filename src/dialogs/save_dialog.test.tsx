/*
 * Drives the save dialog through a rendered overlay host, with a fake platform recording file
 * saves, storage permission calls and analytics events. Each test opens the dialog by a press,
 * types a name and presses download, then checks what is on screen against what the fakes
 * recorded. The first group covers name checks, closing and saving without a permission question;
 * the second runs the permission outcomes on SDK 28 and 29. The SDK level must be set before the
 * download is pressed.
 */
import '../pdf/testing/reactNativeGlobals';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { appGlobals } from '../globals';
import { overlayStack } from '../iUtills/methods/navigation/overlays';
import { appEn } from '../l10n/app_en';
import { Details, PlagiarismModel, Sources } from '../models/plagiarism_model';
import type { StoragePermissionStatus } from '../platform/storagePermission/types';
import { installFakePlatform, type FakePlatform } from '../test/fakePlatform';
import { OverlayHost } from '../widgets/overlay_host';
import { kStorageDenied, kStoragePermanentlyDenied, saveDlg } from './save_dialog';

// Jest's default of 5 seconds would end a test before a single 15000 ms wait for the saved message
// could run out.
jest.setTimeout(30000);

let fakes: FakePlatform;
const report = new PlagiarismModel({
  uniquePercent: 90,
  plagPercent: 10,
  details: [new Details({ query: 'Checked.' })],
  sources: [new Sources({ link: 'https://s.example/' })],
});
const savedText = (name: string) =>
  `File Saved at \nInternalStorage/Download/Dezidadodeza Vire/${name}.pdf`;
/**
 * The default normalizer trims and collapses whitespace, which would lose the line break in the
 * message and the trailing space of a name such as "week 12 ".
 */
const exact = { normalizer: (s: string) => s };

async function openDialog(options: { report?: PlagiarismModel | null; text?: string } = {}) {
  await render(
    <OverlayHost>
      <Pressable
        testID="open"
        onPress={() => saveDlg(options.report ?? null, options.text ?? '', 300)}
      >
        <Text>Download Report</Text>
      </Pressable>
    </OverlayHost>,
  );
  await fireEvent.press(screen.getByTestId('open'));
}

/**
 * An empty name skips typing, so the field keeps its initial empty value.
 */
async function download(name: string) {
  if (name) await fireEvent.changeText(screen.getByLabelText(appEn.entreFileName), name);
  await fireEvent.press(screen.getByRole('button', { name: appEn.downloadFile }));
}

const dialogOpen = () => screen.queryByRole('heading', { name: appEn.saveFile }) !== null;
const savedNames = () => fakes.fileSaver.saved.map((entry) => entry.target.fileName);

// New fakes start their counters afresh and drop a method replaced by an earlier test; SDK 34 is
// the default that tests override.
beforeEach(() => {
  fakes = installFakePlatform();
  appGlobals.androidInfo = { sdkInt: 34 };
});

// The overlay stack is module state that outlives a rendered tree, so a dialog left open would
// reach the next test.
afterEach(async () => {
  await act(async () => overlayStack.closeAll());
  fakes.fileSaver.dispose();
});

describe('the save dialog', () => {
  it.each([
    ['an empty name', '', appEn.entreFileName],
    ['a name with a path in it', 'reports/today', appEn.entreFileNameInvalid],
    ['a name that is only dots', '..', appEn.entreFileNameInvalid],
  ])('keeps itself open for %s and says what is wrong', async (_case, name, message) => {
    await openDialog({ text: '<p>result</p>' });
    await download(name);
    expect(screen.getByText(message)).toBeTruthy();
    expect(dialogOpen()).toBe(true);
    // The event is sent after the name check, so an empty list shows that the press stopped there.
    expect(fakes.analytics.events).toEqual([]);
    expect(fakes.fileSaver.saved).toEqual([]);
  });

  it('saves the report under the typed name without asking for storage on Android 11', async () => {
    appGlobals.androidInfo = { sdkInt: 30 };
    await openDialog({ report });
    await download('week 12 ');
    expect(dialogOpen()).toBe(false);
    expect(fakes.analytics.events).toEqual(['file_save_clicked']);
    await waitFor(() => expect(screen.getByText(savedText('week 12 '), exact)).toBeTruthy(), {
      timeout: 15000,
    });
    expect(savedNames()).toEqual(['week 12 .pdf']);
    expect(fakes.storagePermission.statusChecks + fakes.storagePermission.requests).toBe(0);
  });

  it('closes without writing anything for a text result whose text is empty', async () => {
    await openDialog({ text: '' });
    await download('empty');
    expect(dialogOpen()).toBe(false);
    expect(fakes.analytics.events).toEqual(['file_save_clicked']);
    // Lets pending promises settle first; otherwise the check for no saved file could pass merely
    // because it ran too early.
    await act(async () => {});
    expect(fakes.fileSaver.saved).toEqual([]);
    expect(overlayStack.entries).toEqual([]);
  });

  it('closes on a tap beside it, with nothing saved', async () => {
    await openDialog({ text: '<p>result</p>' });
    const dialog = overlayStack.top!;
    await fireEvent.press(screen.getByTestId(`overlay-barrier-${dialog.id}`));
    expect(dialogOpen()).toBe(false);
    expect(fakes.analytics.events).toEqual([]);
  });
});

describe('the storage permission on Android 10 and older', () => {
  it('says "try again" when the permission service itself fails, and writes nothing', async () => {
    appGlobals.androidInfo = { sdkInt: 28 };
    fakes.storagePermission.status = async () => {
      throw new Error('permission service gone');
    };
    await openDialog({ report });
    await download('report');
    await waitFor(() => expect(screen.getByText(appEn.tryAgain)).toBeTruthy());
    expect(fakes.fileSaver.saved).toEqual([]);
  });

  type Case = [
    string,
    StoragePermissionStatus,
    StoragePermissionStatus,
    { saved: boolean; toast?: string; settings?: boolean; asked: boolean },
  ];
  // Each row gives the status found, the answer to a request and the expected outcome. The last
  // row would answer "granted", so a save there would reveal that a request was made despite the
  // permanent refusal.
  const cases: Case[] = [
    ['already granted', 'granted', 'granted', { saved: true, asked: false }],
    ['granted when asked', 'denied', 'granted', { saved: true, asked: true }],
    [
      'refused when asked',
      'denied',
      'denied',
      { saved: false, toast: kStorageDenied, asked: true },
    ],
    [
      'refused for good when asked',
      'denied',
      'permanentlyDenied',
      { saved: false, toast: kStoragePermanentlyDenied, asked: true },
    ],
    [
      'refused for good before',
      'permanentlyDenied',
      'granted',
      { saved: false, settings: true, asked: false },
    ],
  ];

  it.each(cases)('%s', async (_case, current, answer, expected) => {
    appGlobals.androidInfo = { sdkInt: 29 };
    fakes.storagePermission.current = current;
    fakes.storagePermission.answer = answer;
    for (const kind of ['text', 'report'] as const) {
      // Clears what the text pass left on the shared stack, so an old message cannot satisfy the
      // report pass.
      await act(async () => overlayStack.closeAll());
      await openDialog(kind === 'text' ? { text: '<p>a text</p>' } : { report });
      await download(kind);
      if (expected.saved) {
        await waitFor(() => expect(screen.getByText(savedText(kind), exact)).toBeTruthy(), {
          timeout: 15000,
        });
      } else if (expected.toast) {
        await waitFor(() => expect(screen.getByText(expected.toast!)).toBeTruthy());
      } else {
        await act(async () => {});
      }
      // Both passes must start from the row's status, even if a request changed it.
      fakes.storagePermission.current = current;
    }
    expect(savedNames()).toEqual(expected.saved ? ['text.pdf', 'report.pdf'] : []);
    // Counts cover both passes: "refused when asked" makes one request for the text and one for
    // the report, giving 2.
    expect(fakes.storagePermission.requests).toBe(expected.asked ? 2 : 0);
    expect(fakes.storagePermission.settingsOpened).toBe(expected.settings ? 2 : 0);
  });
});
