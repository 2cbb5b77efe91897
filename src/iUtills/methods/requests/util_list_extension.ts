// Sorting and grouping history entries by day for the history page. The operations take any
// entry-like item (an entry, or an entry carried with its position in the box), sort the list
// they are given in place and never look at the box itself.
import type { LocalDateTime } from '../../../boxstore';
import type { HistoryFilter } from '../../../enums/history_filter';
import { historyFilterKeeps } from '../../../enums/tool_table';

/** What the list operations read of an entry. */
export interface DatedEntry {
  readonly date: LocalDateTime;
  readonly toolName: string;
}

/** The entry's own local day (in the offset it was made with), as d/M/yyyy: 5/3/2024. */
export function dayKey(date: LocalDateTime): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

export const UtilListExtension = {
  /**
   * Sorts `list` in place, newest first, by the ISO-8601 texts of the dates compared as texts
   * (so by wall-clock time, which keeps each day together); equal texts keep their order.
   * Returns the same list.
   */
  sortList<T extends DatedEntry>(list: T[]): T[] {
    // Each text once, not once per comparison: 10,000 entries take about 130,000 comparisons.
    const keyed = list.map((item) => ({ iso: item.date.toISOString(), item }));
    keyed.sort((a, b) => (a.iso < b.iso ? 1 : a.iso > b.iso ? -1 : 0));
    for (let i = 0; i < keyed.length; i++) list[i] = keyed[i].item;
    return list;
  },

  /** Sorts `list`, then gives the day key of every entry in that order, repeats included. */
  getFilterKeys<T extends DatedEntry>(list: T[], _filter: HistoryFilter): string[] {
    return UtilListExtension.sortList(list).map((item) => dayKey(item.date));
  },

  /**
   * The day groups, newest day first: one group per day that has any entry, holding that day's
   * entries that `filter` keeps, newest first. A group is empty when the filter keeps none.
   */
  applyfilter<T extends DatedEntry>(list: T[], filter: HistoryFilter): T[][] {
    const keys = UtilListExtension.getFilterKeys(list, filter);
    const groups = new Map<string, T[]>();
    for (let i = 0; i < list.length; i++) {
      let group = groups.get(keys[i]);
      if (!group) {
        group = [];
        groups.set(keys[i], group);
      }
      if (historyFilterKeeps(filter, list[i].toolName)) group.push(list[i]);
    }
    return [...groups.values()];
  },
};
