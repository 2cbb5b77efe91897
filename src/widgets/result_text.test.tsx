/*
 * Renders `ResultText` with a long and a short answer and checks how each is drawn, which row a
 * scroll asks for and which characters a mark covers. Offsets are indexes into the text that
 * `runsText` gives for the formatted answer, the same count the component scrolls and marks by.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList } from 'react-native';

import { Fonts } from '../AppTheme';
import { readAnswerHtml, runsText } from '../iUtills/methods/answer_html/answer_html';
import { formatHtmlString } from '../iUtills/methods/answer_html/html_format';
import { longResultChars, ResultText, type ResultTextHandle } from './result_text';

const props = {
  style: {},
  markColor: '#10BA98',
  fonts: { regular: Fonts.regular, bold: Fonts.bold },
  baseSize: 15,
  paragraphGap: 23,
};

/** Sixty paragraphs of about 500 characters, some words marked. */
const answer = Array.from(
  { length: 60 },
  (_, i) => `Paragraph ${i} ` + 'a <b>marked</b> word '.repeat(25),
).join('\n\n');
const html = formatHtmlString(answer);
const drawn = runsText(readAnswerHtml(html));

describe('ResultText', () => {
  it('draws a long answer as rows, the first screen first and not the whole text', async () => {
    // Guards the fixture: without its tags a paragraph draws about 360 characters, so sixty give
    // roughly 21,800, just over the 20,000 limit. Fifty would be drawn as one text.
    expect(drawn.length).toBeGreaterThan(longResultChars);
    await render(<ResultText html={html} {...props} />);
    expect(screen.getByText(/^Paragraph 0 /)).toBeOnTheScreen();
    // Not drawn yet: only the rows of the first screens are.
    expect(screen.queryByText(/Paragraph 59 /)).toBeNull();
  });

  it.each([
    ['the start', 0, 0],
    ['a paragraph in the middle', drawn.indexOf('Paragraph 42'), 42],
    ['the last character', drawn.length - 1, 59],
  ])('scrolls a long answer to the row holding %s', async (_name, offset, row) => {
    // The stub records the requested index and does no scrolling, so rows not yet measured cannot
    // send the list into its retry timer.
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    try {
      const ref = createRef<ResultTextHandle>();
      await render(<ResultText ref={ref} html={html} {...props} />);
      ref.current!.scrollToOffset(offset);
      expect(scrolled).toHaveBeenLastCalledWith({ index: row, viewPosition: 0 });
    } finally {
      scrolled.mockRestore();
    }
  });

  it('draws a short answer as one text', async () => {
    await render(
      <ResultText html={formatHtmlString('A <b>short</b> answer.\n\nTwo lines.')} {...props} />,
    );
    // The default normalizer collapses whitespace, which would hide the blank line between the
    // paragraphs.
    expect(
      screen.getByText('A short answer.\n\nTwo lines.', { normalizer: (s) => s }),
    ).toBeOnTheScreen();
  });

  it.each([
    ['a long answer, in a row past the first', html, 'Paragraph 2 a'],
    ['a short answer', formatHtmlString('Prices <b>rose</b> by 40% in 2023.'), 'by 40%'],
  ])('underlines a mark in %s exactly where its offsets say', async (_name, markup, fact) => {
    const text = runsText(readAnswerHtml(markup));
    // In the short answer "by 40%" starts at 12, after "Prices rose ", and the exclusive end is
    // 18.
    const start = text.indexOf(fact);
    await render(
      <ResultText
        html={markup}
        {...props}
        mark={{ start, end: start + fact.length, color: '#B45309' }}
      />,
    );
    // Joined because one mark may be drawn as several spans.
    const marked = screen.getAllByTestId('meaning-mark').map((span) => span.props.children);
    expect(marked.join('')).toBe(fact);
  });
});
