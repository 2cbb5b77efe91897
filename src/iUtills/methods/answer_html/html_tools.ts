// Everything that reads HTML (parse5 and the app's readers), in one module that is
// loaded on demand through html_reader.ts: start-up evaluates none of it.
export { readAnswerHtml, runsText, type AnswerRun, type RunStyle } from './answer_html';
export { answerRows, mergeRuns, type AnswerRow } from './answer_rows';
export { htmlPreviewText, parseHtmlString } from './text_functions';
export { buildTextDocument } from '../../../pdf/htmlToPdf';
