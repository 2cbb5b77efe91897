// Every screen of the app's stack and the parameters it is opened with.
// Records travel as params; screens own their own fields only while open.
import type { ToolId } from '../enums/tool_table';
import type { RewriteKind } from '../iUtills/methods/meaning';

/**
 * The tool a result screen is titled by: set when it shows a history entry, which is titled by
 * its own tool; absent for a fresh answer, titled by the tool last chosen.
 */
type TitledBy = { tool?: ToolId };

/**
 * The text a fresh answer was made from, for the check that the answer keeps its facts: a
 * result reopened from the history has none (the entry keeps the answer only). It travels as a
 * parameter and never into the web address.
 */
type MadeFrom = { original?: string };

export type RootStackParamList = {
  SplashScreen: undefined;
  HomeScreen: { tab?: number; shortcut?: string } | undefined;
  LogInScreen: undefined;
  SignUpScreen: undefined;
  ParaphraseScreen: undefined;
  AiScreen: undefined;
  EssayWriterScreen: undefined;
  TextSummarizer: undefined;
  /**
   * The paraphrased text as HTML (the answer's or a history entry's); a summary opens here too,
   * and says so, as it is held only to what it adds.
   */
  ParaphraseResult: { text: string; resultKind?: RewriteKind } & TitledBy & MadeFrom;
  AiResult: { text: string; mode?: number } & MadeFrom;
  /** The essay record as JSON (the answer's `toJson` with its title, or a history entry's content) and the topic it was written on. */
  EssayResult: { record: string; topic: string } & TitledBy;
  /** The report as JSON (the answer's `toJson`, or a history entry's content). */
  PlagiarismResult: { report: string; text?: string } & TitledBy;
  ContactUs: undefined;
  LanguagesScreen: undefined;
};

export type RouteName = keyof RootStackParamList;
