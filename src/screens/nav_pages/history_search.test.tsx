/*
 * Exercises the search field of the history page with three entries on three days, one per tool.
 * `openWithPreviews` opens the page, `search` replaces the query, and `trashes()` and `marks()`
 * then count the cards and read the highlighted words. The index behind the search is built only
 * after the page has drawn, so after its first query each test waits for a marked word before it
 * counts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { historyToolNames } from '../../enums/tool_table';
import { currentRouteName, navigationRef } from '../../iUtills/methods/navigation/navigation';
import { lookupAppLocalizations } from '../../l10n';
import { HistoryModel } from '../../models/history_model';
import { chooseFilter, entry, letListSettle, openHistory, trashes } from './history_test_kit';

const t = lookupAppLocalizations('en');

const museum = entry(
  historyToolNames.standard,
  '<p>The <b>harbour</b> museum opened its doors.</p>',
  '2024-03-03T10:00',
);
const boats = entry(
  historyToolNames.summarizer,
  'Harbour boats leave at dawn.',
  '2024-03-02T10:00',
);
const report = entry(
  historyToolNames.plagiarism,
  JSON.stringify({
    details: [
      { query: 'A checked piece about trains.', unique: 'true' },
      { query: 'Another about the old museum.', unique: 'false' },
    ],
    plagPercent: 50,
    uniquePercent: 50,
  }),
  '2024-03-01T10:00',
);

/**
 * Looked up afresh on each call, since leaving the tab and coming back can replace the element.
 */
const field = () => screen.getByRole('searchbox', { name: t.searchHistory });
const marks = () => screen.queryAllByTestId('history-mark').map((mark) => mark.props.children);

async function openWithPreviews(history: HistoryModel[]) {
  const app = await openHistory(history);
  // The previews of answers wait for the HTML reader.
  await screen.findByText('The harbour museum opened its doors.');
  return app;
}

async function search(query: string) {
  await act(async () => fireEvent.changeText(field(), query));
}

afterEach(letListSettle);

describe('HistoryPage search', () => {
  it('lists the entries holding every word typed, in any order, marks them, and the cross restores the list', async () => {
    await openWithPreviews([report, boats, museum]);
    expect(screen.queryByRole('button', { name: t.clearSearch })).toBeNull();

    // Matching ignores case and takes "harb" as the beginning of "harbour". Only the museum text
    // holds both words: boats lacks "museum" and the report lacks "harbour".
    await search('Museum HARB');
    await screen.findByText('harbour');
    expect(trashes()).toHaveLength(1);
    // Marks follow the order of the text, not of the query, and cover the whole word though only
    // "HARB" was typed.
    expect(marks()).toEqual(['harbour', 'museum']);

    await search('harbour');
    expect(trashes()).toHaveLength(2);
    // One mark from each card, the museum's newer day first; the second keeps the capital of its
    // own text.
    expect(marks()).toEqual(['harbour', 'Harbour']);

    // The report holds "museum" in its second piece, which its preview does not show.
    await search('museum');
    expect(trashes()).toHaveLength(2);
    expect(screen.getByText('A checked piece about trains.')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: t.clearSearch })));
    expect(field().props.value).toBe('');
    expect(trashes()).toHaveLength(3);
    expect(marks()).toEqual([]);
  });

  it('combines with the filter, leaving out other days, and shows one empty state for no match', async () => {
    await openWithPreviews([report, boats, museum]);
    await search('harbour');
    // The text match is case-sensitive, so this waits for the mark in the boats card.
    await screen.findByText('Harbour');
    await chooseFilter(t.tSummarizer);
    expect(trashes()).toHaveLength(1);
    expect(screen.queryByText(t.noHistoryFound)).toBeNull();

    // "trains" is only in the report, which the summarizer filter hides. Choosing "all" afterwards
    // lists that one card, not three, because the query outlives a filter change.
    await search('trains');
    expect(screen.getAllByText(t.noHistoryFound)).toHaveLength(1);
    expect(trashes()).toHaveLength(0);
    await chooseFilter(t.all);
    expect(trashes()).toHaveLength(1);
  });

  it('keeps the search while a found entry is open, and forgets it once the tab is left', async () => {
    await openWithPreviews([report, boats, museum]);
    await search('boats');
    await act(async () => fireEvent.press(await screen.findByText('boats')));
    expect(currentRouteName()).toBe('ParaphraseResult');
    await act(async () => navigationRef.goBack());
    // The query is state of the page, which stays mounted under the result screen; leaving the tab
    // below discards it.
    expect(field().props.value).toBe('boats');
    expect(trashes()).toHaveLength(1);

    await act(async () => fireEvent.press(screen.getByRole('tab', { name: t.home })));
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: t.history })));
    expect(field().props.value).toBe('');
    expect(await screen.findAllByRole('button', { name: t.del })).toHaveLength(3);
  });

  it('follows the box while searching: a found entry deleted goes, a new one that matches comes', async () => {
    const { store } = await openWithPreviews([report, boats, museum]);
    await search('dawn');
    await screen.findByText('dawn');
    await act(async () => fireEvent.press(trashes()[0]));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: t.yes })));
    // The only card drawn is at list position 0 but its entry is at box position 1, so the
    // deletion has to go by key.
    expect(store.dataBox.values()).toEqual([report, museum]);
    expect(screen.getAllByText(t.noHistoryFound)).toHaveLength(1);

    // The save is awaited inside `act` so that the redraw it causes is done before the checks. The
    // query is still "dawn" and is not typed again.
    await act(async () => {
      await store.saveData(entry(historyToolNames.summarizer, 'Fog at dawn.', '2024-03-04T07:00'));
    });
    expect(screen.getByText('dawn')).toBeOnTheScreen();
    expect(trashes()).toHaveLength(1);
    expect(screen.queryByText(t.noHistoryFound)).toBeNull();
  });
});
