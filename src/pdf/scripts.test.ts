/*
 * Checks that text in Korean, Hindi and Latin letters is set in fonts that can draw it. The first
 * group tests the cutting into runs on plain strings and document objects. The second renders both
 * kinds of PDF and extracts their text with pdftotext, so a letter that failed to print would be
 * missing from the result.
 */
import './testing/reactNativeGlobals';
import { buildTextDocument } from './htmlToPdf';
import { buildPlagiarismReport } from './plagiarismReport';
import { MissingKoreanFontError, renderPdf } from './pdfmake';
import { documentHasKorean, PDF_FONT_KR, splitByScript, withKoreanRuns } from './scripts';
import { bundledPdfFonts, koreanPdfFont } from './testing/fonts';
import { letters, pdftotext } from './testing/pdftotext';

// Replaces Jest's default limit of five seconds for the tests in this file.
jest.setTimeout(60_000);

const korean = '한국어 문단입니다. 모든 글자가 인쇄되어야 합니다.';
const hindi = 'हिन्दी अनुच्छेद: किताब और विद्यार्थी।';
const fonts = { ...bundledPdfFonts(), korean: koreanPdfFont() };

describe('splitByScript', () => {
  it.each([
    ['Latin only', 'Plain words, 12 of them.', [['Plain words, 12 of them.', false]]],
    ['Devanagari stays with the main font', hindi, [[hindi, false]]],
    ['Korean only', korean, [[korean, true]]],
    [
      'spaces and punctuation stay in the run they follow',
      '안녕하세요, world! 다시 (2번) 만나요.',
      [
        ['안녕하세요, ', true],
        ['world! ', false],
        ['다시 (2번) 만나요.', true],
      ],
    ],
    ['leading spaces and digits join the first letters', '  3 한글', [['  3 한글', true]]],
    [
      'Hanja and CJK punctuation go with Korean',
      'abc 韓國「語」',
      [
        ['abc ', false],
        ['韓國「語」', true],
      ],
    ],
    ['nothing but spaces', ' \n ', [[' \n ', false]]],
  ])('%s', (_name, text, expected) => {
    const runs = splitByScript(text);
    expect(runs.map((run) => [run.text, run.isKorean])).toEqual(expected);
    // Whatever the cuts, the runs must join to the exact input, or the PDF would lose or reorder
    // characters.
    expect(runs.map((run) => run.text).join('')).toBe(text);
  });

  it('gives Korean runs the Korean font and keeps the bold of their run', () => {
    // The bold text is first cut into "굵은 " and "b". The Korean part is then cut at its space: the
    // word gets `noWrap`, while the space goes without it so that a line can still break there.
    const document = buildTextDocument(`<p>a <b>굵은 b</b></p>`);
    expect(documentHasKorean(document)).toBe(true);
    expect(withKoreanRuns(document).content[0]).toMatchObject({
      text: [
        { text: 'a ' },
        { text: '굵은', bold: true, font: PDF_FONT_KR, noWrap: true },
        { text: ' ', bold: true, font: PDF_FONT_KR },
        { text: 'b', bold: true },
      ],
    });
    // The document given is left as it was.
    expect(JSON.stringify(document)).not.toContain(PDF_FONT_KR);
    expect(documentHasKorean(buildTextDocument(`<p>${hindi}</p>`))).toBe(false);
  });
});

describe('Korean and Hindi in both PDFs, read back with pdftotext', () => {
  const html = `<p>${korean}</p><p><b>굵은 한글</b> and English</p><p>${hindi}</p>`;
  const report = {
    uniquePercent: 60,
    plagPercent: 40,
    details: [{ query: korean }, { query: hindi }],
    sources: [{ link: 'https://one.example/a' }],
  };

  // Each row holds a function, so rendering happens inside its own test. The report gets no
  // semi-bold face, which makes the light face stand in for bold.
  it.each([
    ['the text PDF', () => renderPdf(buildTextDocument(html), fonts)],
    [
      'the plagiarism report',
      () => renderPdf(buildPlagiarismReport(report, 412), { ...fonts, semiBold: undefined }),
    ],
  ])('%s prints every Korean and Hindi letter', async (_name, write) => {
    // Line breaks become single spaces, so the Korean sentence is found even where it wrapped
    // between words.
    const text = (await pdftotext(await write())).replace(/\s+/g, ' ');
    expect(text).toContain(korean);
    const hindiWords = hindi.split(' ');
    // Each Hindi word comes back with its own letters, in drawing order.
    const printed = text.split(' ').map(letters);
    // Both sides go through `letters` before they are compared, and the words left in the list are
    // those not found in the print.
    expect(hindiWords.filter((word) => !printed.includes(letters(word)))).toEqual([]);
  });

  it('breaks Korean lines between words, and a word longer than a line still prints whole', async () => {
    const paragraph = `${korean} `.repeat(6).trim();
    // 14 syllables times 8 make 112 characters, far above the 16 up to which a Korean word is kept
    // whole, so this one may break.
    const longWord = '가나다라마바사아자차카타파하'.repeat(8);
    const printed = await pdftotext(
      await renderPdf(buildTextDocument(`<p>${paragraph}</p><p>${longWord}</p>`), fonts),
    );
    const lines = printed.split('\n').filter((line) => line.trim() !== '');
    expect(lines.length).toBeGreaterThan(2);
    const words = new Set([...korean.split(' '), longWord]);
    // Lines of the long word are set aside, as they hold pieces of it. A word of the sentence cut
    // at a line end would leave a fragment that is not in `words`.
    const paragraphLines = lines.filter((line) => !line.includes('가나다'));
    expect(
      paragraphLines.flatMap((line) => line.trim().split(/\s+/)).filter((w) => !words.has(w)),
    ).toEqual([]);
    // With all white space removed, the pieces of the long word join up again.
    expect(printed.replace(/\s+/g, '')).toContain(longWord);
  });

  it('refuses Korean text without the Korean font instead of printing it blank', async () => {
    // `renderPdf` is async, so the refusal arrives as a rejected promise. It comes before pdfmake
    // is loaded.
    await expect(renderPdf(buildTextDocument(html), bundledPdfFonts())).rejects.toThrow(
      MissingKoreanFontError,
    );
  });
});
