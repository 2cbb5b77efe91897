// Every screen of the app's stack and the parameters it is opened with.
// Records travel as params; screens own their own fields only while open.
import type { ToolId } from '../enums/tool_table';

/**
 * The tool a result screen is titled by: set when it shows a history entry, which is titled by
 * its own tool; absent for a fresh answer, titled by the tool last chosen.
 */
type TitledBy = { tool?: ToolId };

export type RootStackParamList = {
  SplashScreen: undefined;
  HomeScreen: { tab?: number; shortcut?: string } | undefined;
  LogInScreen: undefined;
  SignUpScreen: undefined;
  ParaphraseScreen: undefined;
  AiScreen: undefined;
  EssayWriterScreen: undefined;
  TextSummarizer: undefined;
  /** The paraphrased text as HTML (the answer's or a history entry's). */
  ParaphraseResult: { text: string } & TitledBy;
  AiResult: { text: string; mode?: number };
  /** The essay record as JSON (the answer's `toJson` with its title, or a history entry's content) and the topic it was written on. */
  EssayResult: { record: string; topic: string } & TitledBy;
  /** The report as JSON (the answer's `toJson`, or a history entry's content). */
  PlagiarismResult: { report: string; text?: string } & TitledBy;
  ContactUs: undefined;
  LanguagesScreen: undefined;
};

export type RouteName = keyof RootStackParamList;
