// What each kind of history entry shows and opens, by its tool label. Previews are read once per
// entry and kept; the HTML reader they need is loaded the first time a preview asks for it.
import type { ImageSourcePropType } from 'react-native';

import { historyToolNames } from '../../enums/history_filter';
import { loadHtmlTools } from '../../iUtills/methods/answer_html/html_reader';
import { ValueNotifier } from '../../iUtills/observable';
import type { AppLocalizationKey } from '../../l10n';
import { EssayModel } from '../../models/essay_writer_model';
import type { HistoryModel } from '../../models/history_model';
import { PlagiarismModel } from '../../models/plagiarism_model';
import type { RootStackParamList } from '../routes';

type HtmlReader = (html: string) => string;

/** A screen to open and its parameters. */
export type HistoryTarget = {
  [R in 'ParaphraseResult' | 'PlagiarismResult' | 'EssayResult']: {
    screen: R;
    params: RootStackParamList[R];
  };
}['ParaphraseResult' | 'PlagiarismResult' | 'EssayResult'];

interface EntryKind {
  picture: ImageSourcePropType;
  /** Shown when the entry's content does not give a preview. */
  fallback: AppLocalizationKey;
  /** Whether reading a preview needs the HTML reader. */
  needsHtml: boolean;
  /** The preview, or null when the content gives none. Throws when the content cannot be read. */
  preview(content: string, readHtml: HtmlReader): string | null;
  /** Where a tap opens the entry; throws when the content cannot be read. */
  target(content: string): HistoryTarget | null;
}

function readReport(content: string): PlagiarismModel {
  return PlagiarismModel.fromJson(JSON.parse(content));
}

function readEssay(content: string): EssayModel {
  return EssayModel.fromJson(JSON.parse(content));
}

const textKind = (picture: ImageSourcePropType, fallback: AppLocalizationKey): EntryKind => ({
  picture,
  fallback,
  needsHtml: true,
  preview: (content, readHtml) => readHtml(content),
  // Both texts are the stored content; AI paraphrases open here too.
  target: (content) => ({ screen: 'ParaphraseResult', params: { text: content } }),
});

const paraphrase = textKind(require('../../../assets/images/paraphrase_img.png'), 'paraphrase');

const kinds: Readonly<Record<string, EntryKind>> = {
  [historyToolNames.standard]: paraphrase,
  [historyToolNames.summarizer]: textKind(
    require('../../../assets/images/summarizer_icon.png'),
    'tSummarizer',
  ),
  [historyToolNames.plagiarism]: {
    picture: require('../../../assets/images/plag_checker.png'),
    fallback: 'pChecker',
    needsHtml: false,
    preview: (content) => readReport(content).details?.[0]?.query ?? null,
    target: (content) => {
      readReport(content);
      return { screen: 'PlagiarismResult', params: { report: content } };
    },
  },
  [historyToolNames.essay]: {
    picture: require('../../../assets/images/essay_writer.png'),
    fallback: 'aiEssayWriter',
    needsHtml: false,
    preview: (content) => readEssay(content).essay?.split('<br><br>').join('\n') ?? null,
    target: (content) => {
      const essay = readEssay(content);
      return { screen: 'EssayResult', params: { record: content, topic: essay.title } };
    },
  },
};

/** Entries of another label look like paraphrases but open nothing. */
const unknownKind: EntryKind = { ...paraphrase, target: () => null };

function kindOf(entry: HistoryModel): EntryKind {
  return kinds[entry.toolName] ?? unknownKind;
}

export function entryPicture(entry: HistoryModel): ImageSourcePropType {
  return kindOf(entry).picture;
}

export function entryFallback(entry: HistoryModel): AppLocalizationKey {
  return kindOf(entry).fallback;
}

/** The screen a tap on the entry opens, or null when there is none or its content is unreadable. */
export function entryTarget(entry: HistoryModel): HistoryTarget | null {
  try {
    return kindOf(entry).target(entry.content);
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
  if (kind.needsHtml && !htmlReader) {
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
