/** Readable HTML pages: the about, privacy and terms pages, and the corpus documents that plagiarism reports link to. */
import type { Corpus } from './corpus';
import { escapeHtml } from './text/tokens';

/**
 * The styles are inlined into each page, so a page needs no second request. The `:target` rule
 * highlights the element named by the address fragment: opening a source page at `#s12` colours
 * the span with id `s12`.
 */
const STYLE = `body{font-family:Inter,system-ui,sans-serif;max-width:44rem;margin:2rem auto;padding:0 1rem;line-height:1.6;color:#1d1d1f}
h1{font-size:1.5rem}a{color:#0287c5}:target{background:#fff3b0}footer{margin-top:3rem;color:#666;font-size:.9rem}`;

/**
 * The title is plain text and is escaped in both places where it appears. The body goes in as it
 * is, so callers must pass finished HTML and escape any text in it first.
 */
export function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
}

/**
 * The keys are the names accepted by `/pages/:name`. Paragraphs are plain text: `staticPage`
 * escapes them, so markup written here would show up literally.
 */
export const STATIC_PAGES: Record<string, { title: string; paragraphs: string[] }> = {
  about: {
    title: 'About Dezidadodeza Vire',
    paragraphs: [
      'Dezidadodeza Vire puts five text tools in your hand: a paraphraser, an AI paraphraser with three modes, a plagiarism checker, an essay writer and a text summarizer.',
      'This page is served by the development text-tools service. Its engines work offline: paraphrases come from a synonym lexicon, plagiarism reports compare your text with a corpus of public-domain texts, and essays and summaries are assembled from sentences.',
    ],
  },
  privacy: {
    title: 'Privacy Policy',
    paragraphs: [
      'Your account holds your name, your e-mail address, a salted hash of your password and the number of queries you have used. Passwords are never stored or shown in clear.',
      'Texts you send to the tools are processed to build the answer and are not kept by the service. Your history stays on your phone.',
      'Feedback you send is stored with your e-mail address so that we can answer it. Deleting your account deletes the account and its feedback.',
    ],
  },
  terms: {
    title: 'Terms of Use',
    paragraphs: [
      'The tools are offered as they are. Check the results before you rely on them, and respect the rights of the authors whose texts you use.',
      'Each account has a query limit; requests beyond it are refused.',
      'You may delete your account at any time from the profile page.',
    ],
  },
};

/**
 * Gives null for an unknown name, which the route answers with a 404.
 */
export function staticPage(name: string): string | null {
  // Only the table's own names: `constructor` and the like are no pages.
  if (!Object.hasOwn(STATIC_PAGES, name)) return null;
  const p = STATIC_PAGES[name];
  return page(p.title, p.paragraphs.map((t) => `<p>${escapeHtml(t)}</p>`).join('\n'));
}

/** A corpus document with each indexed sentence anchored as `#s<id>`, paragraphs kept. */
export function sourcePage(corpus: Corpus, docId: string): string | null {
  const doc = corpus.docById.get(docId);
  if (!doc) return null;
  // Sentence offsets refer to this raw text, so it is sliced first and each piece escaped
  // afterwards. Escaping first would shift the offsets, since `&` alone grows to five characters.
  const text = corpus.docText(doc.idx);
  let html = '';
  // `pos` is the end of the text copied so far. Sentences must come in ascending order without
  // overlap, or text would be repeated. With sentences at 0–7 and 8–12, the loop writes the first
  // span, the gap 7–8, then the second span.
  let pos = 0;
  for (const s of corpus.docSentences(doc.idx)) {
    html += escapeHtml(text.slice(pos, s.start));
    html += `<span id="s${s.id}">${escapeHtml(text.slice(s.start, s.end))}</span>`;
    pos = s.end;
  }
  // Copies what follows the last sentence; for a document without sentences `pos` is still 0 and
  // this is the whole text.
  html += escapeHtml(text.slice(pos));
  // Escaping leaves line breaks alone, so paragraphs can still be found in the built HTML. A
  // sentence must not contain a blank line, because the split would then tear its span across two
  // paragraphs.
  const paragraphs = html
    .split(/\n\s*\n/)
    .map((p) => p.trim())
    .filter((p) => p !== '')
    .map((p) => `<p>${p.replace(/\n/g, '<br>')}</p>`);
  return page(doc.title, `${paragraphs.join('\n')}<footer>Public-domain text.</footer>`);
}
