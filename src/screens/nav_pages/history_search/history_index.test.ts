/*
 * Runs the history index over boxes of sample entries and checks which keys a query gives back. A
 * plain array stands in for the idle scheduler, so a test decides when the build moves on and can
 * change the box between two slices. The first group shares one finished index and only queries
 * it; the tests of the second add, delete and clear entries, so each makes its own box. Where
 * notifications are counted, the moment the listener is added decides which ones are seen.
 */
import { Box, LocalDateTime } from '../../../boxstore';
import { historyToolNames } from '../../../enums/tool_table';
import { HistoryModel } from '../../../models/history_model';
import { HistoryIndex, type HistoryMatches } from './history_index';

/**
 * Tag and date are the same throughout: the index reads an entry's words from its tool name and
 * content alone.
 */
function entry(toolName: string, content: string): HistoryModel {
  return new HistoryModel({
    tag: 1,
    content,
    date: new LocalDateTime(Date.parse('2024-03-05T10:00:00Z'), 60),
    toolName,
  });
}

const longText = Array.from(
  { length: 12 },
  (_, i) => `Line ${i + 1} of a long answer about the coast.`,
).join('<br>');

/** A history with one entry of each kind that a query below should find, by name. */
const history: Record<string, HistoryModel> = {
  paraphrase: entry(
    historyToolNames.standard,
    '<p>The <b>café</b> near the harbour serves fresh&nbsp;bread &amp; soup.</p>',
  ),
  summary: entry(
    historyToolNames.summarizer,
    'Résumé of the MEETING on the ＬＩＢＲＡＲＹ hours in the Straße.',
  ),
  essay: entry(
    historyToolNames.essay,
    JSON.stringify({
      essay: 'Cities need more trees.<br><br>Parks cool the streets.',
      ok: true,
      title: 'Urban gardens',
    }),
  ),
  report: entry(
    historyToolNames.plagiarism,
    JSON.stringify({
      details: [
        { query: 'First piece about rivers.', unique: 'true' },
        { query: 'Second piece about boats.', unique: 'false' },
        { query: 'Third piece mentions lighthouses.', unique: 'true' },
      ],
      plagPercent: 30,
      uniquePercent: 70,
    }),
  ),
  korean: entry(historyToolNames.summarizer, '도서관은 시험 기간 동안 운영 시간을 늘렸습니다.'),
  hindi: entry(historyToolNames.standard, 'शहर के पुस्तकालय ने समय बढ़ाया।'),
  long: entry(historyToolNames.standard, `${longText} A zeppelin passed at the end.`),
  unreadable: entry(historyToolNames.plagiarism, '{"details": [{"query": "lighthouses'),
  markup: entry(historyToolNames.summarizer, 'A tag spelled &lt;em&gt;out&lt;/em&gt; one<br>two'),
};

const quiet = { warn: () => undefined, error: () => undefined };

/** A box holding `entries` and its index, built at once. */
function builtIndex(entries: Record<string, HistoryModel>) {
  // The box is filled before the index exists, so these entries reach it through the build and not
  // as change events.
  const box = new Box<HistoryModel>('history', quiet);
  const names = new Map<number, string>();
  for (const [name, item] of Object.entries(entries)) names.set(box.add(item), name);
  const slices: (() => void)[] = [];
  const index = new HistoryIndex(box);
  index.build({ schedule: (slice) => slices.push(slice) });
  // A slice with work left pushes its successor onto the array, so the loop ends only when the
  // build has finished.
  while (slices.length > 0) slices.shift()!();
  // Needs a finished build and a query with a word, since `'building'` and null have no keys to
  // spread. A key added after the build has no name and comes back as itself; sorting makes the
  // box's order irrelevant.
  const found = (query: string) => {
    const matches = index.find(query) as HistoryMatches;
    return [...matches.keys].map((key) => names.get(key as number) ?? key).sort();
  };
  return { box, index, names, found, slices };
}

describe('HistoryIndex', () => {
  const { found, index } = builtIndex(history);

  // "bre harb" looks for the longer "harb" first, which raises the paraphrase's count from 0 to 1,
  // then "bre" raises it to 2. "harbour zeppelin" finds nothing: "zeppelin" counts only the long
  // entry, so the paraphrase, still at 0, is skipped for "harbour".
  it.each([
    { name: 'a word without its accent and in capitals', query: 'CAFE', found: ['paraphrase'] },
    { name: 'an accented word typed with its accent', query: 'café', found: ['paraphrase'] },
    { name: 'two words in the order written', query: 'harbour bread', found: ['paraphrase'] },
    { name: 'the same two words the other way', query: 'bread harbour', found: ['paraphrase'] },
    { name: 'the beginnings of both words', query: 'bre harb', found: ['paraphrase'] },
    { name: 'a word joined to markup by a reference', query: 'soup', found: ['paraphrase'] },
    { name: 'accents typed where the text has none', query: 'résumé meeting', found: ['summary'] },
    { name: 'a full-width word typed narrow', query: 'library', found: ['summary'] },
    { name: 'a sharp s typed as ss', query: 'strasse', found: ['summary'] },
    { name: 'a Korean word', query: '도서관', found: ['korean'] },
    { name: 'a Korean word by its first syllables', query: '도서', found: ['korean'] },
    { name: 'a Hindi word', query: 'पुस्तकालय', found: ['hindi'] },
    { name: 'Hindi without its vowel signs is another word', query: 'पसतकलय', found: [] },
    { name: 'a word past the three lines of the preview', query: 'zeppelin', found: ['long'] },
    { name: 'an essay by its topic', query: 'urban gardens', found: ['essay'] },
    { name: 'an essay by its body', query: 'parks', found: ['essay'] },
    { name: 'a report by its third piece', query: 'lighthouses', found: ['report'] },
    { name: 'words around a line break', query: 'one two', found: ['markup'] },
    {
      name: 'the text inside a tag spelled with references',
      query: 'spelled out',
      found: ['markup'],
    },
    { name: 'no such tag by its name', query: 'em', found: [] },
    { name: 'words of two entries in one query', query: 'harbour zeppelin', found: [] },
    { name: 'a word no entry holds', query: 'submarine', found: [] },
    { name: 'a word inside another is not its beginning', query: 'arbour', found: [] },
  ])('finds $name', ({ query, found: expected }) => {
    // Compares the whole list, so an extra entry fails too: "lighthouses" must give the report
    // without the unreadable entry, whose broken JSON also holds that word.
    expect(found(query)).toEqual(expected);
  });

  it.each(['', '   ', ' ,.;! '])('takes %j as no search', (query) => {
    expect(index.find(query)).toBeNull();
  });

  it('gives the words to mark, folded and without repeats', () => {
    // The words keep the order typed, although the lookup goes through a copy sorted longest
    // first.
    expect((index.find('Café  CAFE harbour') as HistoryMatches).words).toEqual(['cafe', 'harbour']);
  });
});

describe('HistoryIndex over a changing box', () => {
  it('answers "building" until its last slice has run, then notifies once', () => {
    const box = new Box<HistoryModel>('history', quiet);
    for (let i = 0; i < 2000; i++) box.add(entry(historyToolNames.summarizer, `entry ${i}`));
    const index = new HistoryIndex(box);
    const notified = jest.fn();
    index.addListener(notified);
    const slices: (() => void)[] = [];
    // A zero budget: one entry per slice.
    index.build({ budgetMs: 0, schedule: (slice) => slices.push(slice) });
    let ran = 0;
    while (slices.length > 0) {
      expect(index.find('entry')).toBe('building');
      slices.shift()!();
      ran++;
    }
    // With no budget a slice ends after one step, and the step that reads the last entry also
    // finishes the build, so 2000 entries take 2000 slices, not 2001.
    expect(ran).toBe(2000);
    expect(notified).toHaveBeenCalledTimes(1);
    // "entry" is held by all 2000 entries and "1999" narrows them to one. That many slots also
    // outgrow the initial 1024 counts, which are replaced by 2048.
    expect((index.find('entry 1999') as HistoryMatches).keys.size).toBe(1);
  });

  it('follows a new entry, a deletion and a clear without reading the box again', () => {
    const { box, index, found, slices } = builtIndex(history);
    const notified = jest.fn();
    index.addListener(notified);

    // The report is the fourth entry of `history`; its "lighthouses" begins with the word searched
    // below.
    const report = box.keys()[3];
    const key = box.add(entry(historyToolNames.summarizer, 'A new lighthouse keeper.'));
    expect(slices).toHaveLength(0);
    expect((index.find('lighthouse') as HistoryMatches).keys).toEqual(new Set([report, key]));

    // Two deletions are too few for a sweep, so the words stay on the shelves and the lookup must
    // drop the slots whose key is now null.
    box.delete(key);
    box.delete(report);
    expect(found('lighthouse')).toEqual([]);
    expect(found('harbour')).toEqual(['paraphrase']);
    // One for the addition and one for each deletion; the build's own notification came before
    // this listener was added.
    expect(notified).toHaveBeenCalledTimes(3);

    // Not awaited: the next query already expects an empty index.
    void box.clear();
    expect(found('harbour')).toEqual([]);
    box.add(entry(historyToolNames.standard, 'The harbour after the clear.'));
    expect(index.find('harbour')).toMatchObject({ keys: new Set([box.keys()[0]]) });
    expect(slices).toHaveLength(0);
  });

  it('takes in entries added or deleted while it is being built', () => {
    const box = new Box<HistoryModel>('history', quiet);
    const first = box.add(entry(historyToolNames.summarizer, 'Kept harbour'));
    const gone = box.add(entry(historyToolNames.summarizer, 'Deleted harbour'));
    const index = new HistoryIndex(box);
    const slices: (() => void)[] = [];
    index.build({ budgetMs: 0, schedule: (slice) => slices.push(slice) });
    slices.shift()!();
    // The first slice has indexed `first`, so this deletion empties its slot. `gone` is still
    // waiting in the build's list of keys and must be skipped when its turn comes, while `added`
    // is indexed at once by its event.
    box.delete(first);
    box.delete(gone);
    const added = box.add(entry(historyToolNames.summarizer, 'Added harbour'));
    while (slices.length > 0) slices.shift()!();
    expect((index.find('harbour') as HistoryMatches).keys).toEqual(new Set([added]));
  });

  it('still finds the right entries after many deletions have been swept out', () => {
    const box = new Box<HistoryModel>('history', quiet);
    // Twelve entries are rare and 1188 common; together they fill two shelves of 512 and part of a
    // third.
    for (let i = 0; i < 1200; i++) {
      box.add(entry(historyToolNames.summarizer, i % 100 === 7 ? `rare ${i}` : `common ${i}`));
    }
    const index = new HistoryIndex(box);
    const slices: (() => void)[] = [];
    index.build({ schedule: (slice) => slices.push(slice) });
    while (slices.length > 0) slices.shift()!();
    // Delete every "common" entry but the last, which sweeps the index more than once.
    for (const key of [...box.keys()]) {
      // A sweep needs more than 256 dead entries and more dead than live ones. The 1187 deletions
      // cause three: after 601 (599 live), after 300 more (299 live) and after 257 more (42 live).
      // The last 29 stay on the shelves as dead slots.
      if (box.get(key)!.content.startsWith('common') && key !== 1199) box.delete(key);
    }
    const rare = (index.find('rare') as HistoryMatches).keys;
    // Both sides are sorted as strings, which puts "rare 1007" before "rare 107".
    expect([...rare].map((key) => box.get(key)!.content).sort()).toEqual(
      Array.from({ length: 12 }, (_, i) => `rare ${i * 100 + 7}`).sort(),
    );
    expect((index.find('common') as HistoryMatches).keys).toEqual(new Set([1199]));
  });
});
