// The history page's tool filter. Its members are declared in their own order; the menu lists
// them in another (essay before summarizer), so a menu position is never a member's ordinal.

/** The tool label of each kind of history entry, exactly as the tool screens store it. */
export const historyToolNames = {
  standard: 'Dezidadodeza Vire',
  plagiarism: 'Plagiarism Checker',
  essay: 'Essay Writer',
  summarizer: 'Text Summarizer',
} as const;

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

/** True when `filter` keeps an entry labelled `toolName`. */
export function historyFilterKeeps(filter: HistoryFilter, toolName: string): boolean {
  return filter === HistoryFilter.all || historyToolNames[filter] === toolName;
}
