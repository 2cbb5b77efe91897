/*
 * Checks the day grouping of history entries through small items built from ISO texts that carry
 * their own UTC offset. The table cases run `applyfilter` and compare only ids, so each expected
 * array shows both the split into days and the order within a day. The remaining tests pin the day
 * keys, the in-place sort behind them, and how a menu position becomes a filter.
 */
import { LocalDateTime } from '../../../boxstore';
import { HistoryFilter, historyFilterAt } from '../../../enums/history_filter';
import { historyToolNames } from '../../../enums/tool_table';
import { UtilListExtension } from './util_list_extension';

interface Item {
  id: string;
  date: LocalDateTime;
  toolName: string;
}

/** An entry made at the wall-clock time and offset of `iso`, e.g. "2024-03-09T23:55+05:30". */
function item(id: string, iso: string, toolName: string = historyToolNames.standard): Item {
  // The `!` relies on a numeric offset at the end of `iso`; a text ending in "Z" would not match
  // and the next line would throw.
  const offset = /([+-])(\d\d):(\d\d)$/.exec(iso)!;
  // The sign covers hours and minutes together: "+05:30" gives 330 and "-08:00" gives -480.
  const minutes = (offset[1] === '-' ? -1 : 1) * (Number(offset[2]) * 60 + Number(offset[3]));
  return { id, date: new LocalDateTime(Date.parse(iso), minutes), toolName };
}

const essay = historyToolNames.essay;
const plag = historyToolNames.plagiarism;

describe('UtilListExtension.applyfilter', () => {
  it.each<{ name: string; items: Item[]; filter: HistoryFilter; groups: string[][] }>([
    {
      name: 'essays only on the middle of three days: an empty group, the essays, an empty group',
      items: [
        item('d1', '2024-03-01T10:00+00:00'),
        item('e1', '2024-03-02T09:00+00:00', essay),
        item('p2', '2024-03-02T11:00+00:00', plag),
        item('e2', '2024-03-02T12:00+00:00', essay),
        item('d3', '2024-03-03T08:00+00:00', plag),
      ],
      filter: HistoryFilter.essay,
      groups: [[], ['e2', 'e1'], []],
    },
    {
      name: '00:05 and 23:55 of one day: one group, 23:55 first',
      items: [item('early', '2024-03-09T00:05+01:00'), item('late', '2024-03-09T23:55+01:00')],
      filter: HistoryFilter.all,
      groups: [['late', 'early']],
    },
    {
      name: 'newest day first, newest first within a day, whatever order the box holds them in',
      items: [
        item('b1', '2024-02-10T08:00+00:00'),
        item('a2', '2024-02-11T18:00+00:00'),
        item('b2', '2024-02-10T20:00+00:00'),
        item('a1', '2024-02-11T07:30+00:00'),
        item('c1', '2023-12-31T23:59+00:00'),
      ],
      filter: HistoryFilter.all,
      groups: [['a2', 'a1'], ['b2', 'b1'], ['c1']],
    },
    {
      // 01:00 in India is 19:30 UTC of the day before; 20:00 in California is 04:00 UTC of the next.
      name: 'entries made under other offsets keep the day of their own clock',
      items: [
        item('india', '2024-03-10T01:00+05:30'),
        item('california', '2024-03-09T20:00-08:00'),
        item('utc', '2024-03-09T21:00+00:00'),
      ],
      filter: HistoryFilter.all,
      groups: [['india'], ['utc', 'california']],
    },
    {
      name: 'a menu position outside the menu (7) selects all',
      items: [
        item('s', '2024-03-09T10:00+00:00'),
        item('p', '2024-03-09T11:00+00:00', plag),
        item('e', '2024-03-08T11:00+00:00', essay),
      ],
      filter: historyFilterAt(7),
      groups: [['p', 's'], ['e']],
    },
  ])('$name', ({ items, filter, groups }) => {
    // Sorting happens in place, so a copy goes in and the case's own `items` keep their order.
    const result = UtilListExtension.applyfilter([...items], filter);
    expect(result.map((group) => group.map((entry) => entry.id))).toEqual(groups);
  });

  // All three entries are standard ones, yet the plagiarism filter drops none: `getFilterKeys`
  // only sorts and formats. December comes first because the ISO texts are compared, not the
  // d/M/yyyy keys.
  it('keys every entry by its day, repeats included, in the sorted order it leaves the list in', () => {
    const list = [
      item('a', '2024-03-05T10:00+00:00'),
      item('b', '2024-12-25T10:00+00:00'),
      item('c', '2024-03-05T12:00+00:00'),
    ];
    expect(UtilListExtension.getFilterKeys(list, HistoryFilter.plagiarism)).toEqual([
      '25/12/2024',
      '5/3/2024',
      '5/3/2024',
    ]);
    expect(list.map((entry) => entry.id)).toEqual(['b', 'c', 'a']);
  });

  // Positions -1 and 5 lie just outside the menu's 0 to 4 and fall back to all.
  it.each([
    [0, HistoryFilter.all],
    [1, HistoryFilter.standard],
    [2, HistoryFilter.plagiarism],
    [3, HistoryFilter.essay],
    [4, HistoryFilter.summarizer],
    [-1, HistoryFilter.all],
    [5, HistoryFilter.all],
  ])('menu position %d selects %s', (position, filter) => {
    expect(historyFilterAt(position)).toBe(filter);
  });
});
