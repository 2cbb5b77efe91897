// Fonts by script. PDFs do not fall back for missing glyphs: a letter the font
// lacks prints as nothing. NotoSans covers Latin and Devanagari but not Korean,
// so text is cut into runs by script and the Korean runs are set in Noto Sans KR.
import type { PdfContent, PdfDocument, PdfTextRun } from './types';

/** The family name under which Noto Sans KR is handed to pdfmake. */
export const PDF_FONT_KR = 'NotoSansKR';

// What Noto Sans KR draws and NotoSans does not: Hangul (syllables, jamo and their
// compatibility and halfwidth forms), the CJK punctuation, kana and ideographs
// (Hanja) that Korean text uses, and the fullwidth forms.
const koreanLetter =
  /[\u1100-\u11FF\u2E80-\u2FDF\u3000-\u303F\u3040-\u30FF\u3130-\u318F\u3200-\u33FF\u3400-\u4DBF\u4E00-\u9FFF\uA960-\uA97F\uAC00-\uD7FF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF]/u;
// Spaces, digits and ASCII punctuation are in both fonts: they stay in the run they
// follow, so a Korean sentence is one run and its line breaks fall between words.
const neutral = /[ \t\n\r\u00a00-9!-/:-@[-`{-~]/u;

export interface ScriptRun {
  text: string;
  isKorean: boolean;
}

/** True when the text holds a letter that only the Korean font draws. */
export function hasKorean(text: string): boolean {
  return koreanLetter.test(text);
}

/** The text cut where it changes between Korean and other letters; joined, the runs give the text back. */
export function splitByScript(text: string): ScriptRun[] {
  const runs: ScriptRun[] = [];
  let leading = '';
  for (const char of text) {
    const last = runs[runs.length - 1];
    if (neutral.test(char)) {
      if (last) last.text += char;
      else leading += char;
      continue;
    }
    const isKorean = koreanLetter.test(char);
    if (last?.isKorean === isKorean) {
      last.text += char;
    } else {
      runs.push({ text: leading + char, isKorean });
      leading = '';
    }
  }
  if (leading) runs.push({ text: leading, isKorean: false });
  return runs;
}

type Inline = string | PdfTextRun;

// Korean keeps a word whole at the end of a line, as Korean text is set today; the
// line-breaking rules would allow a break between any two syllables. A word longer
// than this may still break, so it can never run past the margin.
const longestKeptKoreanWord = 16;

/** A Korean run in the Korean font, each of its words kept whole on its line. */
function koreanRun(style: Omit<PdfTextRun, 'text'>, text: string): PdfTextRun[] {
  return text
    .split(/( +)/)
    .filter((piece) => piece !== '')
    .map((piece) => {
      const keep = piece.trim() !== '' && [...piece].length <= longestKeptKoreanWord;
      return { ...style, text: piece, font: PDF_FONT_KR, ...(keep ? { noWrap: true } : {}) };
    });
}

/** An inline text with its Korean runs in the Korean font; the other properties stay on the run. */
function splitInline(inline: Inline): Inline | Inline[] {
  if (typeof inline === 'string') {
    if (!hasKorean(inline)) return inline;
    return splitByScript(inline).flatMap((run): Inline[] =>
      run.isKorean ? koreanRun({}, run.text) : [run.text],
    );
  }
  if (Array.isArray(inline.text))
    return { ...inline, text: inline.text.flatMap(splitInline) as PdfTextRun[] };
  if (!hasKorean(inline.text)) return inline;
  const { text, ...style } = inline;
  return splitByScript(text).flatMap((run): Inline[] =>
    run.isKorean ? koreanRun(style, run.text) : [{ ...style, text: run.text }],
  );
}

function splitContent(content: PdfContent): PdfContent {
  if (typeof content === 'string') {
    return hasKorean(content) ? { text: splitInline(content) as Inline[] } : content;
  }
  if ('text' in content) {
    const text = typeof content.text === 'string' ? [content.text] : content.text;
    if (!text.some(inlineHasKorean)) return content;
    return { ...content, text: text.flatMap(splitInline) };
  }
  if ('stack' in content) return { ...content, stack: content.stack.map(splitContent) };
  if ('columns' in content) return { ...content, columns: content.columns.map(splitContent) };
  if ('ul' in content) return { ...content, ul: content.ul.map(splitContent) };
  return content;
}

function inlineHasKorean(inline: Inline): boolean {
  if (typeof inline === 'string') return hasKorean(inline);
  return typeof inline.text === 'string'
    ? hasKorean(inline.text)
    : inline.text.some(inlineHasKorean);
}

function contentHasKorean(content: PdfContent): boolean {
  if (typeof content === 'string') return hasKorean(content);
  if ('text' in content) {
    return typeof content.text === 'string'
      ? hasKorean(content.text)
      : content.text.some(inlineHasKorean);
  }
  if ('stack' in content) return content.stack.some(contentHasKorean);
  if ('columns' in content) return content.columns.some(contentHasKorean);
  if ('ul' in content) return content.ul.some(contentHasKorean);
  return false;
}

/** True when some text of the document needs the Korean font. */
export function documentHasKorean(document: PdfDocument): boolean {
  return document.content.some(contentHasKorean);
}

/** The document with every Korean run set in the Korean font; the input is left as it was. */
export function withKoreanRuns(document: PdfDocument): PdfDocument {
  return { ...document, content: document.content.map(splitContent) };
}
