// What the store trial's page and its test share: the box and the entries it saves.
export const HISTORY_BOX = 'paradabba';

/** The content of trial save `index`: about 500 characters, like a short answer. */
export function trialContent(index: number): string {
  return `<p>Trial answer ${index}: ${'a paraphrased sentence, '.repeat(20 + (index % 7))}</p>`;
}
