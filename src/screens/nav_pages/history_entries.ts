// What a history entry shows and opens, by its tool's record. Previews are read once per entry
// and kept; the HTML reader they need is loaded the first time a preview asks for it.
import type { ImageSourcePropType } from 'react-native';

import {
  historyKindOf,
  tools,
  type HistoryKind,
  type HtmlReader,
  type ToolResultTarget,
} from '../../enums/tool_table';
import { loadHtmlTools } from '../../iUtills/methods/answer_html/html_reader';
import { ValueNotifier } from '../../iUtills/observable';
import type { AppLocalizationKey } from '../../l10n';
import type { HistoryModel } from '../../models/history_model';

/** A screen to open and its parameters. */
export type HistoryTarget = ToolResultTarget;

/** Entries of a name no tool stores look like paraphrases but open nothing. */
const unknownKind: Omit<HistoryKind, 'reopen'> & { reopen: null } = {
  ...tools.paraphraser.history,
  reopen: null,
};

function kindOf(entry: HistoryModel) {
  return historyKindOf(entry.toolName) ?? unknownKind;
}

export function entryPicture(entry: HistoryModel): ImageSourcePropType {
  return kindOf(entry).picture();
}

export function entryFallback(entry: HistoryModel): AppLocalizationKey {
  return kindOf(entry).fallback;
}

/** The screen a tap on the entry opens, or null when there is none or its content is unreadable. */
export function entryTarget(entry: HistoryModel): HistoryTarget | null {
  try {
    return kindOf(entry).reopen?.(entry.content) ?? null;
  } catch {
    return null;
  }
}

let htmlReader: HtmlReader | null = null;
let htmlReaderLoad: Promise<void> | null = null;
/** Turns true once the HTML reader is loaded; previews waiting for it redraw then. */
export const htmlReaderLoaded = new ValueNotifier(false);

/** Loads the HTML reader once. A failed load is retried by the next preview that needs it. */
function loadHtmlReader(): void {
  htmlReaderLoad ??= loadHtmlTools().then(
    (module) => {
      htmlReader = module.htmlPreviewText;
      htmlReaderLoaded.value = true;
    },
    () => {
      htmlReaderLoad = null;
    },
  );
}

// A preview per entry, read once: a text, or null for the kind's fallback.
const previews = new WeakMap<HistoryModel, string | null>();

/**
 * The entry's preview: its text, null when the kind's fallback is to be shown (unreadable or
 * empty content), or undefined while the HTML reader it needs is still loading.
 */
export function entryPreview(entry: HistoryModel): string | null | undefined {
  if (previews.has(entry)) return previews.get(entry);
  const kind = kindOf(entry);
  if (kind.previewNeedsHtml && !htmlReader) {
    loadHtmlReader();
    return undefined;
  }
  let preview: string | null;
  try {
    preview = kind.preview(entry.content, htmlReader ?? ((html) => html));
  } catch {
    preview = null;
  }
  if (preview !== null && preview.trim() === '') preview = null;
  previews.set(entry, preview);
  return preview;
}
