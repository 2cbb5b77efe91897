// The words a history entry is found by: its whole stored text, as its tool's record reads it
// (`searchText`), cheaply: the index reads thousands of entries while the page is idle.
import { historyKindOf, tools } from '../../../enums/tool_table';
import type { HistoryModel } from '../../../models/history_model';

/**
 * The whole text an entry is found by. An entry of a name no tool stores is read as a
 * paraphrase, as its preview is. Empty when stored JSON cannot be read: such an entry is found
 * by nothing. Never throws.
 */
export function entrySearchText(entry: HistoryModel): string {
  const kind = historyKindOf(entry.toolName) ?? tools.paraphraser.history;
  try {
    return kind.searchText(entry.content);
  } catch {
    return '';
  }
}
