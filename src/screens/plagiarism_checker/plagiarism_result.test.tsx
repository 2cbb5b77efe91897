/*
 * Renders the whole app, opens the report screen with a hand-built JSON report, and checks what is
 * drawn and which links get opened. The helpers turn pieces and percentages into report text, and
 * the opener navigates with it and returns the app with its fakes. Arrows are found by their
 * accessible names, so which piece is open is read from accessibility state and not from the
 * component. Opened links are read back from the list the fake platform records.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ModesEnum } from '../../enums/modes_enum';
import { currentRouteName, goToNextScreen } from '../../iUtills/methods/navigation/navigation';
import { appSelectionProvider } from '../../providers/kProviders';
import { renderApp } from '../../test/renderApp';

/**
 * Leaving `url` out gives a piece with no `display` at all, while passing null gives a `display`
 * whose url is null; JSON keeps the two apart.
 */
const piece = (query: string, unique: boolean, url?: string | null) => ({
  query,
  version: 1,
  unique,
  ...(url !== undefined ? { display: { url, des: 'source page' } } : {}),
  excludeByUrl: false,
  paraphrase: 'false',
});

/**
 * The given fields are spread last, so they win over the defaults, and a null percentage stays
 * null in the text.
 */
const report = (fields: Record<string, unknown>) =>
  JSON.stringify({
    isQueriesFinished: false,
    totalQueries: 1,
    paraphrasePercent: 0,
    excludeURL: null,
    ...fields,
  });

/**
 * Starts on another screen so that back has somewhere to land. The mode is set before navigating
 * because no `tool` is passed, which leaves the title to the selected mode.
 */
async function openReport(json: string, mode = ModesEnum.plagiarismChecker) {
  const app = await renderApp({ initialRoute: 'ParaphraseScreen' });
  await act(async () => {
    appSelectionProvider().setSelectedMode(mode);
    goToNextScreen('PlagiarismResult', { report: json });
  });
  expect(currentRouteName()).toBe('PlagiarismResult');
  return app;
}

/**
 * The name matches in both states, so the same call finds an arrow before and after a press. The
 * `$` keeps 1 from also matching 10.
 */
const arrow = (n: number) =>
  screen.getByRole('button', { name: new RegExp(`^Show (more|less) ${n}$`) });
/**
 * Needs a report of exactly six or more drawn pieces, since `getByRole` throws for a missing
 * arrow. A false `expanded` is kept by `??`; only an absent one falls through to the aria prop.
 */
const expandedPieces = () =>
  [1, 2, 3, 4, 5, 6].filter(
    (n) => arrow(n).props.accessibilityState?.expanded ?? arrow(n).props['aria-expanded'],
  );

describe('PlagiarismResult', () => {
  it('keeps one piece open at a time: 2 then 5 leaves only 5, and 5 again closes it', async () => {
    // Odd numbers are unique: 1, 3 and 5 have no source to show, while 2, 4 and 6 are plagiarised
    // and show theirs.
    const details = [1, 2, 3, 4, 5, 6].map((n) =>
      piece(`  piece number ${n}`, n % 2 === 1, `https://source.test/${n}`),
    );
    await openReport(report({ uniquePercent: 50, plagPercent: 50, details }));
    expect(expandedPieces()).toEqual([]);
    await fireEvent.press(arrow(2));
    expect(expandedPieces()).toEqual([2]);
    expect(screen.getByText('https://source.test/2')).toBeOnTheScreen();
    // Piece 2 is still open here, so the screen's stored index goes from 1 straight to 4, then
    // back to -1 on the second press.
    await fireEvent.press(arrow(5));
    expect(expandedPieces()).toEqual([5]);
    // Piece 5 is unique: expanded, it still shows no source row; piece 2's row is gone.
    expect(screen.queryByText(/^https:\/\/source\.test/)).toBeNull();
    await fireEvent.press(arrow(5));
    expect(expandedPieces()).toEqual([]);
    expect(screen.getByText('piece number 1')).toBeOnTheScreen();
  });

  it('opens a web source address in the default way, and shows any other address as text only', async () => {
    const addresses = [
      'https://source.test/page',
      'http://plain.test/a b',
      'intent://scan/#Intent;scheme=zxing;end',
      'file:///data/data/app/secret',
      'javascript:alert(1)',
      'market://details?id=x',
    ];
    const details = addresses.map((url, i) => piece(`copied sentence ${i + 1}`, false, url));
    const { fakes } = await openReport(report({ uniquePercent: 0, plagPercent: 100, details }));
    // Each address is tried both ways, by its text and by the button. The button is only queried,
    // as it may be absent, and at most one can match because opening a piece closes the one
    // before.
    for (let i = 0; i < addresses.length; i++) {
      await fireEvent.press(arrow(i + 1));
      await fireEvent.press(screen.getByText(addresses[i]));
      const openButton = screen.queryByRole('button', { name: 'Open source' });
      if (openButton) await fireEvent.press(openButton);
    }
    // Two equal entries, one from the text and one from the button of the first address; the other
    // five add nothing.
    expect(fakes.links.opened).toEqual([
      { url: 'https://source.test/page', external: false },
      { url: 'https://source.test/page', external: false },
    ]);
  });

  it.each([
    [
      'full and empty',
      { uniquePercent: 100, plagPercent: 0 },
      'Unique Text 100%',
      'Plagiarized Text 0%',
    ],
    [
      'missing percentages',
      { uniquePercent: null, plagPercent: null },
      'Unique Text \u2013',
      'Plagiarized Text \u2013',
    ],
  ])('shows the two shares: %s', async (_name, percents, unique, plagiarized) => {
    // An empty list of pieces must not keep the shares from drawing, and a null share shows a
    // dash, not 0%.
    await openReport(report({ ...percents, details: [] }));
    expect(screen.getByLabelText(unique)).toBeOnTheScreen();
    expect(screen.getByLabelText(plagiarized)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Download Report' })).toBeOnTheScreen();
  });

  it('shows a plagiarised piece without an address, and a report it cannot read, without failing', async () => {
    // No url argument, so the piece carries no `display`; it must still expand, just without a
    // button.
    await openReport(
      report({ uniquePercent: 20, plagPercent: 80, details: [piece('no source here', false)] }),
    );
    await fireEvent.press(arrow(1));
    expect(screen.getByText('no source here')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Open source' })).toBeNull();

    // The text is cut off before its closing brace, so parsing throws and the empty report is
    // shown; the 12.5 in it is not rescued.
    await act(async () => goToNextScreen('PlagiarismResult', { report: '{"plagPercent": 12.5' }));
    expect(screen.getAllByLabelText('Unique Text \u2013').length).toBeGreaterThan(0);
  });

  it('draws only the start of a huge piece and its address while it is closed, all of it when open', async () => {
    // 22 characters repeated 10,000 times make a query of 220,000, and the address is 20 + 50,000
    // = 50,020 long.
    const query = 'A piece that runs on. '.repeat(10_000);
    const address = `https://source.test/${'p'.repeat(50_000)}`;
    const { fakes } = await openReport(
      report({ uniquePercent: 0, plagPercent: 100, details: [piece(query, false, address)] }),
    );
    const preview = screen.getByTestId('collapsed-preview');
    expect(query.startsWith(preview.props.children)).toBe(true);
    expect(preview.props.children.length).toBeLessThan(2000);
    await fireEvent.press(arrow(1));
    // The default normalizer would also collapse inner spaces; this one trims only the end, so the
    // comparison covers the full text.
    expect(screen.getByText(query.trimEnd(), { normalizer: (s) => s.trimEnd() })).toBeOnTheScreen();
    const link = screen.getByRole('link');
    // Opening the piece does not lengthen the link: its drawn text stays a short prefix of the
    // address.
    expect(address.startsWith(link.props.children)).toBe(true);
    expect(link.props.children.length).toBeLessThan(2000);
    // The address opened is the whole one.
    await fireEvent.press(screen.getByRole('button', { name: 'Open source' }));
    expect(fakes.links.opened).toEqual([{ url: address, external: false }]);
  });

  it('leaves out a checked piece that came without a query, as the PDF does, and keeps the shares', async () => {
    // Covers both forms of a missing query, the key left out and the key set to null.
    const withoutQuery = { version: 1, unique: true, excludeByUrl: false, paraphrase: 'false' };
    await openReport(
      report({
        uniquePercent: 60,
        plagPercent: 40,
        details: [
          piece('first piece', true),
          withoutQuery,
          { ...withoutQuery, query: null },
          piece('last piece', false, 'https://source.test/last'),
        ],
      }),
    );
    expect(screen.getByText('first piece')).toBeOnTheScreen();
    expect(screen.getByText('last piece')).toBeOnTheScreen();
    expect(screen.queryAllByText('null')).toHaveLength(0);
    // Four pieces went in and two arrows remain. They are numbered after the filtering, so the
    // last piece answers to 2, not 4.
    expect(screen.queryAllByRole('button', { name: /^Show more \d+$/ })).toHaveLength(2);
    await fireEvent.press(arrow(2));
    expect(screen.getByText('https://source.test/last')).toBeOnTheScreen();
    expect(screen.getByLabelText('Unique Text 60%')).toBeOnTheScreen();
  });

  it('takes its title from the current tool, and back closes it', async () => {
    // A mode other than the plagiarism checker, so a title fixed to this screen would fail.
    const { fakes } = await openReport(
      report({ uniquePercent: 1, plagPercent: 99, details: [] }),
      ModesEnum.essayWriter,
    );
    expect(screen.getByRole('heading', { name: 'AI Essay Writer' })).toBeOnTheScreen();
    await act(async () => {
      fakes.systemUi.pressBack();
    });
    expect(currentRouteName()).toBe('ParaphraseScreen');
  });
});
