// What "Share App" hands to the share sheet: a fixed English text, the same in
// every language, ending with the store page's address.

/** The share text with `storeUrl` as its last line. */
export function shareAppText(storeUrl: string): string {
  return [
    'Are you tired of staring at a blank screen, struggling to find the right words?',
    '',
    'Dezidadodeza Vire rewrites your sentences in seconds, so your ideas come out clear, fresh and in your own voice.',
    '',
    '🚀 Why you will love it:',
    '✅ Instant rewriting: paste a text and get a new version at once',
    '✅ More done in less time: essays, e-mails and posts without the struggle',
    '✅ Better word choice: find the words that say exactly what you mean',
    '✅ Made for study: rework notes and papers in an academic tone',
    '✅ Search-engine friendly: fresh, unique content for your pages',
    '✅ Easy to use: one tap, no learning curve',
    '',
    'Download the app now and let your words flow:',
    storeUrl,
  ].join('\n');
}
