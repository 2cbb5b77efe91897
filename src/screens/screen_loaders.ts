// The screens past the first ones (splash, sign-in, registration). The phone has
// them at hand; the web's build loads each when it is first opened
// (screen_loaders.web.ts), so the first page does not wait for them.
export { HomeScreen } from './MainScreen/home_screen';
export { ParaphraseScreen } from './paraphraser/paraphrase_screen';
export { ParaphraseResult } from './paraphraser/paraphrase_result';
export { PlagiarismResult } from './plagiarism_checker/plagiarism_result';
export { AiScreen } from './ai_version/ai_screen';
export { AIResultScreen } from './ai_version/ai_result';
export { EssayWriterScreen } from './essay_writer/essay_writer_screen';
export { EssayResult } from './essay_writer/essay_result';
export { TextSummarizer } from './text_summarizer/text_summarizer';
export { ContactUs } from './other_screens/contact_us';
export { LanguagesScreen } from './other_screens/languages_screen';

/** Starts loading the home shell ahead of its opening (the web's build; nothing to do here). */
export function preloadHomeScreen(): void {}
