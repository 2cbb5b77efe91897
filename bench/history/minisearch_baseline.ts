// minisearch set up to answer what the history index answers: the same folded words of the same
// stored text, every word of a query required, each as a word's beginning, nothing fuzzy. The
// search benches time it over the same entries and queries as the app's index.
import MiniSearch from 'minisearch';

import type { HistoryModel } from '../../src/models/history_model';
import { foldedWords, foldText } from '../../src/screens/nav_pages/history_search/fold';
import { entrySearchText } from '../../src/screens/nav_pages/history_search/search_text';

export type EntrySearch = MiniSearch<{ id: number; text: string }>;

/** minisearch over `entries`, each under its position. */
export function miniSearchOver(entries: readonly HistoryModel[]): EntrySearch {
  const search: EntrySearch = new MiniSearch({
    fields: ['text'],
    tokenize: (text) => foldedWords(foldText(text)),
    processTerm: (term) => term,
    searchOptions: { prefix: true, fuzzy: false, combineWith: 'AND' },
  });
  entries.forEach((entry, id) => search.add({ id, text: entrySearchText(entry) }));
  return search;
}

/** The positions of the entries holding every word of `query`, as the app's index finds them. */
export function miniSearchFind(search: EntrySearch, query: string): Set<number> {
  return new Set(search.search(query).map((result) => result.id as number));
}
