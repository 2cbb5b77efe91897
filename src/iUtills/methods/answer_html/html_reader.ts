// The HTML readers, evaluated the first time a screen needs them rather than at
// start-up. On the phone the code is in the bundle and is evaluated at first use;
// the web's build loads it as a chunk of its own (html_reader.web.ts).
import type * as HtmlToolsModule from './html_tools';

export type HtmlTools = typeof HtmlToolsModule;

function htmlTools(): HtmlTools {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./html_tools') as HtmlTools;
}

/** The readers; resolves at once on the phone. */
export function loadHtmlTools(): Promise<HtmlTools> {
  return Promise.resolve(htmlTools());
}

/** The readers for a component: never null on the phone. */
export function useHtmlTools(): HtmlTools | null {
  return htmlTools();
}
