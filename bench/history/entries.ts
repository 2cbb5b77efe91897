// A long history as the tools leave it: the four kinds of entry in turn, one every three hours
// back from now, each with content of a typical size.
import { LocalDateTime } from '../../src/boxstore';
import { historyToolNames } from '../../src/enums/tool_table';
import { HistoryModel } from '../../src/models/history_model';

const words = ['the', 'harbour', 'museum', 'guide', 'showed', 'old', 'maps', 'and', 'tools'];

function sentence(seed: number, length: number, marked = false): string {
  const out: string[] = [];
  for (let i = 0; i < length; i++) {
    const word = words[(seed * 7 + i * 3 + (i >> 2)) % words.length];
    out.push(marked && i % 6 === 2 ? `<b>${word}</b>` : word);
  }
  return `${out.join(' ')}.`;
}

function content(kind: number, seed: number): string {
  switch (kind) {
    case 0:
      return Array.from({ length: 6 }, (_, i) => sentence(seed + i, 14, true)).join(' ');
    case 1:
      return JSON.stringify({
        sources: [{ link: 'https://example.com/a', count: 2, percent: 30 }],
        plagPercent: 30,
        uniquePercent: 70,
        details: Array.from({ length: 4 }, (_, i) => ({
          query: sentence(seed + i, 16),
          unique: i % 2 === 0 ? 'true' : 'false',
        })),
      });
    case 2:
      return JSON.stringify({
        essay: Array.from({ length: 5 }, (_, i) => sentence(seed + i, 60)).join('<br><br>'),
        ok: true,
        title: sentence(seed, 5),
      });
    default:
      return sentence(seed, 50);
  }
}

const tools = [
  historyToolNames.standard,
  historyToolNames.plagiarism,
  historyToolNames.essay,
  historyToolNames.summarizer,
];
const stepMs = 3 * 60 * 60 * 1000;

/**
 * `count` entries of the four kinds in turn, oldest first (the box's order), one every three
 * hours up to `now`; `content` is asked for each in that order, with the kind's index in `tools`.
 */
export function entriesInTurn(
  count: number,
  now: number,
  content: (kind: number, index: number) => string,
): HistoryModel[] {
  return Array.from({ length: count }, (_, i) => {
    const kind = i % tools.length;
    return new HistoryModel({
      tag: 1,
      content: content(kind, i),
      date: LocalDateTime.fromDate(new Date(now - (count - 1 - i) * stepMs)),
      toolName: tools[kind],
    });
  });
}

/** `count` entries, oldest first (the box's order), the newest made now. */
export function historyEntries(count: number, now = Date.now()): HistoryModel[] {
  return entriesInTurn(count, now, content);
}
