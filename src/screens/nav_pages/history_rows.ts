// The rows of the history list: the day groups of the chosen tool, newest day first, narrowed to
// the entries a search found. A day with nothing left to show is left out, so one real match is
// never drawn below empty days; when no day is left the page shows one empty state instead.
import type { BoxKey } from '../../boxstore';
import type { HistoryFilter } from '../../enums/history_filter';
import { UtilListExtension } from '../../iUtills/methods/requests/util_list_extension';
import type { HistoryModel } from '../../models/history_model';

export interface HistoryRow {
  /** The entry's key in the history box. */
  key: BoxKey;
  entry: HistoryModel;
}

/**
 * The entries to list, one row each: those `filter` keeps and, when `found` is given, whose key
 * it holds, grouped by day as the filter groups them. `keys` and `entries` are the box's, in its
 * order; they are not changed.
 */
export function historyRows(
  keys: readonly BoxKey[],
  entries: readonly HistoryModel[],
  filter: HistoryFilter,
  found: ReadonlySet<BoxKey> | null,
): HistoryRow[] {
  // A fresh list, so sorting never touches the box's own order.
  const items: (HistoryRow & Pick<HistoryModel, 'date' | 'toolName'>)[] = [];
  entries.forEach((entry, position) => {
    const key = keys[position];
    if (found === null || found.has(key)) {
      items.push({ entry, key, date: entry.date, toolName: entry.toolName });
    }
  });
  const rows: HistoryRow[] = [];
  for (const group of UtilListExtension.applyfilter(items, filter)) {
    for (const item of group) rows.push({ key: item.key, entry: item.entry });
  }
  return rows;
}
