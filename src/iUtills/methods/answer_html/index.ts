// Reading answer HTML. Only the light entry points are exported here: the parse5 readers
// (html_tools.ts) load on demand through html_reader.ts, so start-up evaluates none of them.
export { formatHtmlString } from './html_format';
export { loadHtmlTools, useHtmlTools, type HtmlTools } from './html_reader';
