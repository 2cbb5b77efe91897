// The history page's tool filter. Its members are declared in their own order; the menu lists
// them in another (essay before summarizer), so a menu position is never a member's ordinal.
// Which entries a filter keeps, and its menu label, are the tools' facts (`tool_table.ts`).

export enum HistoryFilter {
  all = 'all',
  standard = 'standard',
  plagiarism = 'plagiarism',
  summarizer = 'summarizer',
  essay = 'essay',
}

/** The filter menu's rows, top to bottom. */
export const historyFilterMenu: readonly HistoryFilter[] = [
  HistoryFilter.all,
  HistoryFilter.standard,
  HistoryFilter.plagiarism,
  HistoryFilter.essay,
  HistoryFilter.summarizer,
];

/** The filter of a menu position; a position outside the menu selects `all`. */
export function historyFilterAt(position: number): HistoryFilter {
  return historyFilterMenu[position] ?? HistoryFilter.all;
}
