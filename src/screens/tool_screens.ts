// The screens past home and sign-in, fetched together as one piece of the web's build. They
// share much of their code (dialogs, the result text, the word checks); kept as separate
// pieces, that shared code would be fetched with the first page instead.
export { AiScreen } from './ai_version/ai_screen';
export { AIResultScreen } from './ai_version/ai_result';
export { EssayResult } from './essay_writer/essay_result';
export { EssayWriterScreen } from './essay_writer/essay_writer_screen';
export { ContactUs } from './other_screens/contact_us';
export { LanguagesScreen } from './other_screens/languages_screen';
export { ParaphraseResult } from './paraphraser/paraphrase_result';
export { ParaphraseScreen } from './paraphraser/paraphrase_screen';
export { PlagiarismResult } from './plagiarism_checker/plagiarism_result';
export { TextSummarizer } from './text_summarizer/text_summarizer';
