/*
 * Checks the essay result screen: how the service's markup is shown, what Copy, Share and Save
 * hand on, what happens without an essay, and when leaving asks for a review. openResult puts the
 * result over the writer screen with the same parameters a real request would pass, and the tests
 * then press its buttons and read the platform fakes. This import is there for its side effects
 * and stays first, so that it runs before the modules below it load.
 */
import '../../pdf/testing/reactNativeGlobals';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ModesEnum } from '../../enums/modes_enum';
import { currentRouteName, goToNextScreen } from '../../iUtills/methods/navigation/navigation';
import { overlayStack } from '../../iUtills/methods/navigation/overlays';
import { EssayModel } from '../../models/essay_writer_model';
import { readPdf } from '../../pdf/testing/readPdf';
import { appSelectionProvider } from '../../providers/kProviders';
import type { SettingsValues } from '../../storaghe_services/hive_storage';
import { renderApp } from '../../test/renderApp';
import { essayResultParams } from './essay_request';

/**
 * The ampersand shows that the topic appears as typed, without being escaped.
 */
const TOPIC = 'Rivers & the cities on them';

async function openResult(essay: EssayModel, settings: Partial<SettingsValues> = {}) {
  // The writer is opened first so that Back and 'Back to your text' have a screen to return to.
  const app = await renderApp({ initialRoute: 'EssayWriterScreen', settings });
  await act(async () => appSelectionProvider().setSelectedMode(ModesEnum.essayWriter));
  await act(async () => goToNextScreen('EssayResult', essayResultParams(essay, TOPIC)));
  expect(currentRouteName()).toBe('EssayResult');
  return app;
}

/**
 * ok is true unless given, so written(null) is a record marked as successful that has no text.
 */
const written = (essay: string | null, ok: boolean | null = true) =>
  new EssayModel({ essay, ok, title: TOPIC });

async function tap(name: string) {
  // The async act lets promise work started by the press settle before the next step.
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
}

describe('EssayResult', () => {
  // On screen only a double <br> is turned into a blank line; other tags and entities stay as
  // characters. The handed text goes further: '&amp;' becomes '&' and remaining tags are removed,
  // so 'One line.<br>Same paragraph.' is copied as 'One line.Same paragraph.' with no space
  // between the sentences.
  it.each([
    {
      name: 'paragraphs joined by <br><br> read as blank lines',
      essay: 'First paragraph.<br><br>Second &amp; last.',
      shown: 'First paragraph.\n\nSecond &amp; last.',
      handed: 'First paragraph.\n\nSecond & last.',
    },
    {
      name: 'a single <br> shows as its characters and is dropped when handed on',
      essay: 'One line.<br>Same paragraph.<br><br><b>Bold</b> end.',
      shown: 'One line.<br>Same paragraph.\n\n<b>Bold</b> end.',
      handed: 'One line.Same paragraph.\n\nBold end.',
    },
  ])('$name', async ({ essay, shown, handed }) => {
    const { fakes } = await openResult(written(essay));
    expect(screen.getByText('Topic')).toBeOnTheScreen();
    expect(screen.getByText(TOPIC)).toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'AI Essay Writer' })).toBeOnTheScreen();

    // The share event goes once the sheet has come back, not at the tap.
    let eventsAtSheet: string[] = [];
    // Bound to the fake because it is called below as a plain function and would otherwise lose
    // its object.
    const sheet = fakes.share.shareText.bind(fakes.share);
    fakes.share.shareText = (text) => {
      // A copy is needed, since the fake's own list goes on growing after this moment.
      eventsAtSheet = [...fakes.analytics.events];
      return sheet(text);
    };
    await tap('Copy');
    expect(await screen.findByText('Text Copied to Clipboard Successfully!')).toBeOnTheScreen();
    // Clears what the copy left on the overlay stack before the next button is pressed.
    await act(async () => overlayStack.closeAll());
    await tap('Share');
    expect(fakes.clipboard.text).toBe(handed);
    expect(fakes.share.shared).toEqual([handed]);
    expect(eventsAtSheet).not.toContain('share_clicked');
    // The filter drops events that do not concern the result or its buttons. The essay result
    // reports under 'paraphrase_screen_result', and each button adds one event in the order of the
    // taps.
    expect(
      fakes.analytics.events.filter((e) => e.endsWith('_clicked') || e.endsWith('_result')),
    ).toEqual(['paraphrase_screen_result', 'copy_clicked', 'share_clicked']);
  });

  it('saves the display form as a text PDF: its paragraphs, its markup read', async () => {
    const { fakes } = await openResult(written('A <i>slanted</i> word.<br><br>Second paragraph.'));
    await tap('Save');
    await fireEvent.changeText(screen.getByLabelText('Enter File Name'), 'essay');
    await tap('Download File');
    // Building the PDF can take longer than the default wait, hence the 20 seconds.
    await waitFor(() => expect(fakes.fileSaver.saved).toHaveLength(1), { timeout: 20_000 });
    const read = await readPdf(fakes.fileSaver.saved[0].bytes);
    fakes.fileSaver.dispose();
    // The file holds neither the tags nor their characters, and the blank line between the
    // paragraphs adds no line of text.
    expect(read.lines.map((line) => line.text)).toEqual(['A slanted word.', 'Second paragraph.']);
  });

  // A missing and an empty essay must behave alike, although the record itself says ok.
  it.each([
    { name: 'no essay', essay: null },
    { name: 'an empty essay', essay: '' },
  ])(
    'a record marked ok with $name shows a short message and leaves the actions off',
    async ({ essay }) => {
      const { fakes } = await openResult(written(essay));
      expect(screen.getByText('No essay was written for this topic.')).toBeOnTheScreen();
      for (const name of ['Copy', 'Save', 'Share']) {
        expect(screen.getByRole('button', { name })).toBeDisabled();
        // The press must do nothing; the clipboard, the share list and the missing save dialog are
        // checked after the loop.
        await tap(name);
      }
      expect(fakes.clipboard.text).toBeNull();
      expect(fakes.share.shared).toEqual([]);
      expect(screen.queryByText('Save File')).toBeNull();
      await tap('Back to your text');
      expect(currentRouteName()).toBe('EssayWriterScreen');
    },
  );

  // A count of 3 brings up the prompt, while a review already given suppresses it even at a count
  // of 9.
  it.each([
    { name: 'count 3', settings: { reviewDelayCount: 3 }, asks: true },
    {
      name: 'count 9, review given',
      settings: { reviewDelayCount: 9, reviewGiven: true },
      asks: false,
    },
  ])('leave rule with $name: back shows the prompt: $asks', async ({ settings, asks }) => {
    await openResult(written('Essay.'), settings);
    await tap('Back');
    expect(screen.queryByText('How was the journey?') !== null).toBe(asks);
    // While the prompt is up the result stays open beneath it; without a prompt, back leaves at
    // once.
    expect(currentRouteName()).toBe(asks ? 'EssayResult' : 'EssayWriterScreen');
    // The prompt has to go before the button under it is pressed.
    await act(async () => overlayStack.closeAll());
    if (asks) {
      // Back to your text closes the result whatever the rule says.
      await tap('Back to your text');
      expect(currentRouteName()).toBe('EssayWriterScreen');
    }
  });
});
