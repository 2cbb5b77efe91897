// The web's build loads each screen past the first ones when it is first opened:
// see screen_loaders.ts.
import { lazyScreen } from './lazy_screen';

const loadHome = () => import('./MainScreen/home_screen').then((m) => m.HomeScreen);

export const HomeScreen = lazyScreen(loadHome);
export const ParaphraseScreen = lazyScreen(() =>
  import('./paraphraser/paraphrase_screen').then((m) => m.ParaphraseScreen),
);
export const ParaphraseResult = lazyScreen(() =>
  import('./paraphraser/paraphrase_result').then((m) => m.ParaphraseResult),
);
export const PlagiarismResult = lazyScreen(() =>
  import('./plagiarism_checker/plagiarism_result').then((m) => m.PlagiarismResult),
);
export const AiScreen = lazyScreen(() => import('./ai_version/ai_screen').then((m) => m.AiScreen));
export const AIResultScreen = lazyScreen(() =>
  import('./ai_version/ai_result').then((m) => m.AIResultScreen),
);
export const EssayWriterScreen = lazyScreen(() =>
  import('./essay_writer/essay_writer_screen').then((m) => m.EssayWriterScreen),
);
export const EssayResult = lazyScreen(() =>
  import('./essay_writer/essay_result').then((m) => m.EssayResult),
);
export const TextSummarizer = lazyScreen(() =>
  import('./text_summarizer/text_summarizer').then((m) => m.TextSummarizer),
);
export const ContactUs = lazyScreen(() =>
  import('./other_screens/contact_us').then((m) => m.ContactUs),
);
export const LanguagesScreen = lazyScreen(() =>
  import('./other_screens/languages_screen').then((m) => m.LanguagesScreen),
);

/** Starts loading the home shell while the splash is up, for a user who is signed in. */
export function preloadHomeScreen(): void {
  void loadHome().catch(() => {});
}
