/*
 * Exercises the history page by taps, from stored entries to what is drawn, deleted or opened.
 * Tests hand their entries to `openHistory`, then check the screen, the current route or the box.
 * Previews that need the HTML reader stay blank until it loads, so several tests wait with
 * `findByText` before they tap or count. The filter choice is state of the page itself, so a newly
 * opened page starts from "all".
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ModesEnum } from '../../enums/modes_enum';
import { historyToolNames } from '../../enums/tool_table';
import { currentRouteName, navigationRef } from '../../iUtills/methods/navigation/navigation';
import { appLanguageCodes, lookupAppLocalizations } from '../../l10n';
import { appSelectionProvider } from '../../providers/kProviders';
import { chooseFilter, entry, letListSettle, openHistory, trashes } from './history_test_kit';

const t = lookupAppLocalizations('en');

const report = JSON.stringify({
  details: [{ query: 'The first checked piece.', unique: 'true' }],
  plagPercent: 0,
  uniquePercent: 100,
});
/**
 * The double break comes out as a single line break in the preview, while `title` becomes the
 * topic passed to the result screen.
 */
const essay = JSON.stringify({
  essay: 'First paragraph.<br><br>Second paragraph.',
  ok: true,
  title: 'Harbours',
});

const menuLabels = [t.all, t.paraphrase, t.pChecker, t.aiEssayWriter, t.tSummarizer];

afterEach(letListSettle);

describe('HistoryPage', () => {
  it('shows the empty state under every filter when the box is empty, and sends its event', async () => {
    const { fakes } = await openHistory([]);
    expect(fakes.analytics.events).toContain('history_screen');
    // Reversed so that the first choice differs from "all", which is selected when the page opens;
    // "all" comes last, as a real change back.
    for (const label of [...menuLabels].reverse()) {
      await chooseFilter(label);
      expect(screen.getByText(t.noFilesSaved)).toBeOnTheScreen();
      // The page tests for an empty box before it looks at the filtered rows, so no filter can
      // turn this into the "nothing found" text.
      expect(screen.queryByText(t.noHistoryFound)).toBeNull();
    }
  });

  it('marks the chosen row the next time the menu opens and shows its label in the header', async () => {
    await openHistory([entry(historyToolNames.essay, essay, '2024-03-05T10:00')]);
    expect(screen.getByText(t.all)).toBeOnTheScreen();
    for (const label of [t.aiEssayWriter, t.pChecker, t.all, t.tSummarizer]) {
      await chooseFilter(label);
      expect(screen.getByText(label)).toBeOnTheScreen();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: t.filterHistory })));
      const checked = screen
        .getAllByRole('radio')
        .filter((row) => row.props.accessibilityState?.checked);
      // Comparing the whole list makes two checked rows fail as well as none.
      expect(checked.map((row) => row.props.accessibilityLabel)).toEqual([label]);
      // A tap beside the menu closes it without a choice.
      await act(async () => fireEvent.press(screen.getAllByTestId(/^overlay-barrier-/).at(-1)!));
      expect(screen.queryAllByRole('radio')).toHaveLength(0);
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
  });

  it('deletes exactly the first card of the newest day, after Yes only', async () => {
    const oldest = entry(historyToolNames.summarizer, 'Old summary', '2024-03-01T09:00');
    const newestFirst = entry(
      historyToolNames.standard,
      '<p>Newest <b>text</b></p>',
      '2024-03-04T20:00',
    );
    const newestSecond = entry(historyToolNames.summarizer, 'Morning summary', '2024-03-04T08:00');
    const middle = entry(historyToolNames.standard, 'Middle text', '2024-03-02T12:00');
    // Stored out of day order so that list and box positions differ: the card drawn first,
    // `newestFirst`, is at box position 1. Deleting by list position 0 would remove `oldest`
    // instead.
    const { store } = await openHistory([oldest, newestFirst, middle, newestSecond]);
    // The first previews of HTML wait for the reader to load.
    expect(await screen.findByText('Newest text')).toBeOnTheScreen();
    expect(trashes()).toHaveLength(4);

    await act(async () => fireEvent.press(trashes()[0]));
    expect(screen.getByText(t.delFileDesc)).toBeOnTheScreen();
    // Neither a tap beside the dialog nor "No" deletes anything.
    await act(async () => fireEvent.press(screen.getAllByTestId(/^overlay-barrier-/).at(-1)!));
    // Unlike the filter menu, the dialog stays open on an outside tap, so "No" is still there to
    // press.
    expect(screen.getByText(t.delFileDesc)).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: t.no })));
    expect(screen.queryByText(t.delFileDesc)).toBeNull();
    expect(store.dataBox.values()).toHaveLength(4);

    await act(async () => fireEvent.press(trashes()[0]));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: t.yes })));
    expect(screen.queryByText(t.delFileDesc)).toBeNull();
    expect(store.dataBox.values()).toEqual([oldest, middle, newestSecond]);
    expect(screen.queryByText('Newest text')).toBeNull();
    expect(trashes()).toHaveLength(3);
    // This entry shares its day with the deleted one, so the day must survive with one card left.
    expect(screen.getByText('Morning summary')).toBeOnTheScreen();
  });

  // Each row selects a mode other than the entry's own tool, so a title taken from the current
  // selection would be wrong. The paraphrase row also shows that the preview drops both real and
  // entity-escaped tags, while `params.text` keeps the stored string unchanged.
  it.each([
    {
      name: 'a paraphrase opens the paraphrase result with its text',
      item: entry(
        historyToolNames.standard,
        'A <b>bold</b> &lt;i&gt;line&lt;/i&gt;',
        '2024-03-05T10:00',
      ),
      preview: 'A bold line',
      route: 'ParaphraseResult',
      params: { text: 'A <b>bold</b> &lt;i&gt;line&lt;/i&gt;', tool: 'paraphraser' },
      selected: ModesEnum.essayWriter,
      title: t.appName,
    },
    {
      name: 'a summary opens the paraphrase result too',
      item: entry(historyToolNames.summarizer, 'Short summary.', '2024-03-05T10:00'),
      preview: 'Short summary.',
      route: 'ParaphraseResult',
      params: { text: 'Short summary.', tool: 'summarizer' },
      selected: ModesEnum.plagiarismChecker,
      title: t.tSummarizer,
    },
    {
      name: 'a report opens the plagiarism result',
      item: entry(historyToolNames.plagiarism, report, '2024-03-05T10:00'),
      preview: 'The first checked piece.',
      route: 'PlagiarismResult',
      params: { report, tool: 'plagiarism' },
      selected: ModesEnum.essayWriter,
      title: t.pChecker,
    },
    {
      name: 'an essay opens the essay result with its record and topic',
      item: entry(historyToolNames.essay, essay, '2024-03-05T10:00'),
      preview: 'First paragraph.\nSecond paragraph.',
      route: 'EssayResult',
      params: { record: essay, topic: 'Harbours', tool: 'essay' },
      selected: ModesEnum.textSummarizer,
      title: t.aiEssayWriter,
    },
  ])('$name, titled by its own tool whichever is selected', async (row) => {
    await openHistory([row.item]);
    await act(async () => appSelectionProvider().setSelectedMode(row.selected));
    // The press fired on the preview text climbs to the enclosing card, whose handler opens the
    // entry.
    await act(async () => fireEvent.press(await screen.findByText(row.preview)));
    expect(currentRouteName()).toBe(row.route);
    expect(navigationRef.getCurrentRoute()?.params).toEqual(row.params);
    expect(screen.getByRole('heading', { name: row.title })).toBeOnTheScreen();
  });

  it('draws the rest of the list around entries it cannot read, which open nothing', async () => {
    // The first two contents cannot be read, so their cards show the tool's name instead of a
    // preview. An unknown tool name is drawn like a paraphrase, so "Kept text" appears, but it has
    // no screen to reopen.
    await openHistory([
      entry(historyToolNames.plagiarism, '{"details": [', '2024-03-05T10:00'),
      entry(historyToolNames.essay, 'not json', '2024-03-05T11:00'),
      entry(historyToolNames.plagiarism, report, '2024-03-05T09:00'),
      entry('Another Tool', 'Kept text', '2024-03-05T08:00'),
    ]);
    expect(await screen.findByText('Kept text')).toBeOnTheScreen();
    // `getByText` fails on two matches. There is one here because the readable report shows its
    // first piece, not the tool's name, and the header says "all".
    expect(screen.getByText(t.pChecker)).toBeOnTheScreen();
    expect(screen.getByText(t.aiEssayWriter)).toBeOnTheScreen();
    expect(screen.getByText('The first checked piece.')).toBeOnTheScreen();
    for (const text of [t.pChecker, t.aiEssayWriter, 'Kept text']) {
      await act(async () => fireEvent.press(screen.getByText(text)));
      // The tab lives inside the home route, so an ignored tap leaves this name unchanged.
      expect(currentRouteName()).toBe('HomeScreen');
    }
  });

  it('leaves out the days a filter empties, and shows one empty state when it empties them all', async () => {
    await openHistory([
      entry(historyToolNames.standard, 'Day one', '2024-03-01T10:00'),
      entry(historyToolNames.essay, essay, '2024-03-02T10:00'),
      entry(historyToolNames.plagiarism, report, '2024-03-03T10:00'),
    ]);
    await chooseFilter(t.aiEssayWriter);
    expect(screen.getByText('First paragraph.\nSecond paragraph.')).toBeOnTheScreen();
    expect(screen.queryByText(t.noHistoryFound)).toBeNull();
    expect(screen.queryByText('Day one')).toBeNull();
    expect(trashes()).toHaveLength(1);

    await chooseFilter(t.tSummarizer);
    // The box still holds three entries, so the text is "nothing found" rather than "no files
    // saved", and it appears once, not once per emptied day.
    expect(screen.getAllByText(t.noHistoryFound)).toHaveLength(1);
    expect(trashes()).toHaveLength(0);
  });

  // Pairs each code with its position, because the language setting passed below is an index into
  // this list, not the code.
  it.each(appLanguageCodes.map((code, index) => [code, index]))(
    'writes the date in English when the app runs in %s',
    async (code, index) => {
      // At 23:55 a shift of five minutes forward would already print March 6, so this also checks
      // that the day shown is the stored wall-clock day.
      await openHistory(
        [entry(historyToolNames.summarizer, 'Summary', '2024-03-05T23:55')],
        { pLangCode: index },
        lookupAppLocalizations(code),
      );
      // The card has no label of its own, so it is named by the texts inside it; the trash is a
      // separate button and does not match.
      const card = screen.getByRole('button', { name: /Summary/ });
      expect(within(card).getByText('March 5, 2024')).toBeOnTheScreen();
    },
  );
});
