// Every tool of the app as one record: its texts, screens, home card and shortcut, the kind of
// history entry it stores, and its usage events. Screens, the home page, the shortcuts and the
// history read these records; a fact about a tool is written here and nowhere else.
// A stored name is kept on the phones' history: changing one orphans every entry made before.
import type { ImageSourcePropType } from 'react-native';

import { stripTags } from '../iUtills/methods/answer_html/strip_tags';
import type { UsageEventName } from '../iUtills/usage_events';
import type { AppLocalizationKey } from '../l10n/app_en';
import { EssayModel } from '../models/essay_writer_model';
import { PlagiarismModel } from '../models/plagiarism_model';
import type { RootStackParamList } from '../screens/routes';
import { HistoryFilter } from './history_filter';
import { ModesEnum } from './modes_enum';

/** The tools, in the order of the table (home cards and shortcuts keep this order). */
export type ToolId = 'paraphraser' | 'aiParaphraser' | 'plagiarism' | 'essay' | 'summarizer';

/** The screens a tool's text or topic is entered on. */
export type ToolInputRoute =
  'ParaphraseScreen' | 'AiScreen' | 'EssayWriterScreen' | 'TextSummarizer';

/** The screens a tool's answer, or a stored entry, is shown on. */
export type ToolResultRoute = 'ParaphraseResult' | 'AiResult' | 'EssayResult' | 'PlagiarismResult';

/** A result screen and the parameters it is opened with. */
export type ToolResultTarget = {
  [R in ToolResultRoute]: { screen: R; params: RootStackParamList[R] };
}[ToolResultRoute];

/**
 * A picture asset, asked for when drawn: the table is also read outside the app (benchmarks
 * and scripts in Node), where an image cannot be loaded.
 */
export type Picture = () => ImageSourcePropType;

/** Turns stored answer HTML into its plain text; the history page loads it on demand. */
export type HtmlReader = (html: string) => string;

/**
 * One kind of history entry, found by the entry's stored `toolName`. Tools that store under the
 * same name share one kind (the two paraphrasers), so one name has one picture, preview, filter
 * group and reopen target.
 */
export interface HistoryKind {
  /** The entry's `toolName` exactly as stored. Never rename: stored entries keep the old text. */
  readonly storedName: string;
  /** The history menu's filter that keeps these entries (never `all`). */
  readonly filter: Exclude<HistoryFilter, HistoryFilter.all>;
  /** The menu row's label of that filter. */
  readonly filterLabel: AppLocalizationKey;
  /** The picture on the entry's card (see `Picture`). */
  readonly picture: Picture;
  /** The card's text when the content gives no preview (unreadable, empty). */
  readonly fallback: AppLocalizationKey;
  /** Whether `preview` needs the HTML reader (which is loaded lazily). */
  readonly previewNeedsHtml: boolean;
  /** The card's preview text; null when the content gives none. Throws on unreadable content. */
  readonly preview: (content: string, readHtml: HtmlReader) => string | null;
  /** The tool a reopened entry is titled by: the first tool storing under this name. */
  readonly reopensAs: ToolId;
  /**
   * The result screen a tap on the entry opens, its `tool` parameter set to `reopensAs`. Throws
   * when the content cannot be read.
   */
  readonly reopen: (content: string) => ToolResultTarget;
  /**
   * The whole text the history search finds the entry by, read without the HTML reader (it
   * runs over every entry). Throws when the content cannot be read.
   */
  readonly searchText: (content: string) => string;
}

/** A card of the home page: it selects the tool's `mode`, then opens its input screen. */
export interface ToolHomeCard {
  readonly titleKey: AppLocalizationKey;
  readonly picture: Picture;
}

/** A launcher shortcut that opens the tool's input screen (offline it shows a toast instead). */
export interface ToolShortcut {
  /** The shortcut's type, as the launcher hands it back. */
  readonly type: string;
  readonly titleKey: AppLocalizationKey;
  /** The icon resource of the phone app. */
  readonly icon: string;
  /** Whether the shortcut selects the tool's `mode` first (as a home card does). */
  readonly selectsMode: boolean;
}

/** The usage events a tool's screens send; each screen says when (see `usageEvents`). */
export interface ToolEvents {
  /** When its input screen starts; none for an input screen that sends nothing. */
  readonly inputScreen: UsageEventName | null;
  /** At its main button, once the checks passed; none for tools whose button sends nothing. */
  readonly mainButton: UsageEventName | null;
  /** When its result screen starts; none for a result screen that sends nothing. */
  readonly resultScreen: UsageEventName | null;
  /** The result's copy and share buttons; null where the result has no such buttons. */
  readonly copy: UsageEventName | null;
  readonly share: UsageEventName | null;
  /** True when share's event goes once the share sheet came back, false when at the tap. */
  readonly shareAfterSheet: boolean;
}

export interface ToolRecord {
  readonly id: ToolId;
  /**
   * The current tool this one sets and is titled by (`SelectionProvider.selectedMode`). The two
   * paraphrasers share one mode: the home card of the AI paraphraser selects the paraphraser's.
   */
  readonly mode: ModesEnum;
  /** Catalogue key of the input screen's title. */
  readonly titleKey: AppLocalizationKey;
  /** Catalogue key of the result screen's title when this tool's answer or entry is shown. */
  readonly resultTitleKey: AppLocalizationKey;
  /** Catalogue key of the input screen's main button. */
  readonly buttonKey: AppLocalizationKey;
  readonly inputRoute: ToolInputRoute;
  /** Where a fresh answer opens (a reopened entry opens where `history.reopen` says). */
  readonly resultRoute: ToolResultRoute;
  /** Its home page card, or null for a tool reached otherwise. */
  readonly homeCard: ToolHomeCard | null;
  /** Its launcher shortcut, or null. */
  readonly shortcut: ToolShortcut | null;
  /** The kind of history entry its answers are stored as. */
  readonly history: HistoryKind;
  readonly events: ToolEvents;
}

function readReport(content: string): PlagiarismModel {
  return PlagiarismModel.fromJson(JSON.parse(content));
}

function readEssay(content: string): EssayModel {
  return EssayModel.fromJson(JSON.parse(content));
}

/** Entries whose content is the answer's HTML; they reopen on the paraphrase result page. */
function textEntries(
  kind: Pick<
    HistoryKind,
    'storedName' | 'filter' | 'filterLabel' | 'picture' | 'fallback' | 'reopensAs'
  >,
): HistoryKind {
  return {
    ...kind,
    previewNeedsHtml: true,
    preview: (content, readHtml) => readHtml(content),
    reopen: (content) => ({
      screen: 'ParaphraseResult',
      params: { text: content, tool: kind.reopensAs },
    }),
    searchText: stripTags,
  };
}

const paraphraseEntries = textEntries({
  storedName: 'Dezidadodeza Vire',
  filter: HistoryFilter.standard,
  filterLabel: 'paraphrase',
  picture: () => require('../../assets/images/paraphrase_img.png'),
  fallback: 'paraphrase',
  // AI paraphrases too: the entry does not say which paraphraser made it.
  reopensAs: 'paraphraser',
});

const summaryEntries = textEntries({
  storedName: 'Text Summarizer',
  filter: HistoryFilter.summarizer,
  filterLabel: 'tSummarizer',
  picture: () => require('../../assets/images/summarizer_icon.png'),
  fallback: 'tSummarizer',
  reopensAs: 'summarizer',
});

const reportEntries: HistoryKind = {
  storedName: 'Plagiarism Checker',
  filter: HistoryFilter.plagiarism,
  filterLabel: 'pChecker',
  picture: () => require('../../assets/images/plag_checker.png'),
  fallback: 'pChecker',
  previewNeedsHtml: false,
  preview: (content) => readReport(content).details?.[0]?.query ?? null,
  reopensAs: 'plagiarism',
  reopen: (content) => {
    readReport(content);
    return { screen: 'PlagiarismResult', params: { report: content, tool: 'plagiarism' } };
  },
  // Every checked piece, not only the first that the preview shows.
  searchText: (content) => (readReport(content).details ?? []).map((d) => d.query).join('\n'),
};

const essayEntries: HistoryKind = {
  storedName: 'Essay Writer',
  filter: HistoryFilter.essay,
  filterLabel: 'aiEssayWriter',
  picture: () => require('../../assets/images/essay_writer.png'),
  fallback: 'aiEssayWriter',
  previewNeedsHtml: false,
  preview: (content) => readEssay(content).essay?.split('<br><br>').join('\n') ?? null,
  reopensAs: 'essay',
  reopen: (content) => {
    const essay = readEssay(content);
    return {
      screen: 'EssayResult',
      params: { record: content, topic: essay.title, tool: 'essay' },
    };
  },
  searchText: (content) => {
    const essay = readEssay(content);
    return `${essay.title}\n${stripTags(essay.essay ?? '')}`;
  },
};

// The paraphrase, summary and essay results' events: copy's at the tap, share's once the share
// sheet was asked for.
const textResultEvents = {
  copy: 'copy_clicked',
  share: 'share_clicked',
  shareAfterSheet: true,
} as const;

/**
 * Every tool by its id, in table order. Read a known tool as `tools.essay`: its routes keep their
 * exact types, so its screens' parameters are checked.
 */
export const tools = {
  paraphraser: {
    id: 'paraphraser',
    mode: ModesEnum.paraphrasingTool,
    titleKey: 'appName',
    resultTitleKey: 'appName',
    buttonKey: 'paraphrase',
    inputRoute: 'ParaphraseScreen',
    resultRoute: 'ParaphraseResult',
    homeCard: null,
    shortcut: { type: 'standard', titleKey: 'standard', icon: 'standard_icon', selectsMode: true },
    history: paraphraseEntries,
    events: {
      inputScreen: 'paraphrase_screen',
      mainButton: null,
      resultScreen: 'paraphrase_screen_result',
      ...textResultEvents,
    },
  },
  aiParaphraser: {
    id: 'aiParaphraser',
    mode: ModesEnum.paraphrasingTool,
    titleKey: 'appName',
    resultTitleKey: 'paraphraseResult',
    buttonKey: 'paraphrase',
    inputRoute: 'AiScreen',
    resultRoute: 'AiResult',
    homeCard: {
      titleKey: 'appName1',
      picture: () => require('../../assets/images/paraphrase_img.png'),
    },
    shortcut: { type: 'aimode', titleKey: 'aiVersion', icon: 'aimode_icon', selectsMode: false },
    // Stored like the standard paraphraser's: the history does not tell them apart.
    history: paraphraseEntries,
    events: {
      inputScreen: 'ai_screen',
      mainButton: 'ai_screen_main_button_clicked',
      resultScreen: 'ai_screen_result',
      // Sent at the tap, before the copy or the share starts.
      copy: 'copy_button_clicked',
      share: 'share_button_clicked',
      shareAfterSheet: false,
    },
  },
  plagiarism: {
    id: 'plagiarism',
    mode: ModesEnum.plagiarismChecker,
    titleKey: 'pChecker',
    resultTitleKey: 'pChecker',
    buttonKey: 'checkPlagiarism',
    inputRoute: 'ParaphraseScreen',
    resultRoute: 'PlagiarismResult',
    homeCard: {
      titleKey: 'pChecker',
      picture: () => require('../../assets/images/plag_checker.png'),
    },
    shortcut: null,
    history: reportEntries,
    events: {
      inputScreen: 'paraphrase_screen',
      mainButton: null,
      resultScreen: null,
      copy: null,
      share: null,
      shareAfterSheet: false,
    },
  },
  essay: {
    id: 'essay',
    mode: ModesEnum.essayWriter,
    titleKey: 'aiEssayWriter',
    resultTitleKey: 'aiEssayWriter',
    buttonKey: 'writeEssay',
    inputRoute: 'EssayWriterScreen',
    resultRoute: 'EssayResult',
    homeCard: {
      titleKey: 'aiEssayWriterHome',
      picture: () => require('../../assets/images/essay_writer.png'),
    },
    shortcut: null,
    history: essayEntries,
    events: {
      inputScreen: null,
      mainButton: null,
      resultScreen: 'paraphrase_screen_result',
      ...textResultEvents,
    },
  },
  summarizer: {
    id: 'summarizer',
    mode: ModesEnum.textSummarizer,
    titleKey: 'tSummarizer',
    resultTitleKey: 'tSummarizer',
    buttonKey: 'summarizer',
    inputRoute: 'TextSummarizer',
    resultRoute: 'ParaphraseResult',
    homeCard: {
      titleKey: 'tSummarizerHome',
      picture: () => require('../../assets/images/summarizer_icon.png'),
    },
    shortcut: null,
    history: summaryEntries,
    events: {
      inputScreen: 'text_summarizer_screen',
      mainButton: 'text_summarizer_screen_main_button_clicked',
      resultScreen: 'paraphrase_screen_result',
      ...textResultEvents,
    },
  },
} as const satisfies { readonly [id in ToolId]: ToolRecord & { readonly id: id } };

/** Every tool, in table order. */
export const toolTable: readonly ToolRecord[] = Object.values(tools);

/** The record of a tool. */
export function toolRecord(id: ToolId): ToolRecord {
  return tools[id];
}

/**
 * The tool a current mode stands for: the first record of that mode (the standard paraphraser for
 * `paraphrasingTool`). Every mode has one.
 */
export function toolOfMode(mode: ModesEnum): ToolRecord {
  return toolTable.find((tool) => tool.mode === mode) ?? toolTable[0];
}

/** The history kinds, one per stored name, in table order. */
export const historyKinds: readonly HistoryKind[] = [
  ...new Set(toolTable.map((tool) => tool.history)),
];

const kindByName = new Map(historyKinds.map((kind) => [kind.storedName, kind]));

/** The kind of an entry stored as `toolName`; undefined for a name no tool stores. */
export function historyKindOf(toolName: string): HistoryKind | undefined {
  return kindByName.get(toolName);
}

/**
 * The first tool that stores entries as `toolName` (the standard paraphraser for a paraphrase);
 * undefined for a name no tool stores.
 */
export function toolOfStoredName(toolName: string): ToolRecord | undefined {
  return toolTable.find((tool) => tool.history.storedName === toolName);
}

/** The stored name of each filter group's entries. */
export const historyToolNames = Object.fromEntries(
  historyKinds.map((kind) => [kind.filter, kind.storedName]),
) as Readonly<Record<HistoryKind['filter'], string>>;

/** True when `filter` keeps an entry stored as `toolName`. */
export function historyFilterKeeps(filter: HistoryFilter, toolName: string): boolean {
  return filter === HistoryFilter.all || historyKindOf(toolName)?.filter === filter;
}

/** The menu label of a filter. */
export function historyFilterLabel(filter: HistoryFilter): AppLocalizationKey {
  return historyKinds.find((kind) => kind.filter === filter)?.filterLabel ?? 'all';
}
