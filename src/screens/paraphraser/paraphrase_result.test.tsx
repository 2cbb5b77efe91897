/*
 * Exercises the result screen from its opening over the paraphrase screen to the ways of leaving
 * it. The first group covers the rule that may put a rating prompt in front of a back press,
 * driven by two stored settings; the second covers copy, share and the drawing of the marked
 * answer. The last group passes the original text along as well and follows the meaning check from
 * its one-line verdict to the sheet of findings and the mark in the result. Overlays are closed by
 * hand wherever one test goes on after opening one.
 */
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import { currentRouteName, goToNextScreen } from '../../iUtills/methods/navigation/navigation';
import { overlayStack } from '../../iUtills/methods/navigation/overlays';
import type { SettingsValues } from '../../storaghe_services/hive_storage';
import { renderApp } from '../../test/renderApp';

/**
 * Holds the three things that plain text must resolve: bold tags, an escaped ampersand and a line
 * feed.
 */
const ANSWER = 'The <b>swift</b> fox &amp; the dog\nrest <b>beside</b> the river.';
/** What copy and share hand over: the answer's plain text, its line feed kept. */
const PLAIN = 'The swift fox & the dog\nrest beside the river.';

/**
 * The result is pushed over the paraphrase screen instead of being the first route, so that
 * leaving it has a screen to return to.
 */
async function openResult(settings: Partial<SettingsValues> = {}) {
  const app = await renderApp({ initialRoute: 'ParaphraseScreen', settings });
  await act(async () => goToNextScreen('ParaphraseResult', { text: ANSWER }));
  expect(currentRouteName()).toBe('ParaphraseResult');
  return app;
}

const back = () => screen.getByRole('button', { name: 'Back' });
/**
 * A query that gives null when nothing matches, since half of the uses expect the prompt to be
 * absent.
 */
const prompt = () => screen.queryByText('How was the journey?');

describe('ParaphraseResult leave rule', () => {
  // The prompt needs a count of at least 3 and no review given: 2 is just below the limit, 3 just
  // reaches it, and a given review silences even 9.
  it.each([
    { name: 'a fresh install', settings: {}, asks: false },
    { name: 'count 2', settings: { reviewDelayCount: 2 }, asks: false },
    { name: 'count 3', settings: { reviewDelayCount: 3 }, asks: true },
    {
      name: 'count 3, review given',
      settings: { reviewDelayCount: 3, reviewGiven: true },
      asks: false,
    },
    {
      name: 'count 9, review given',
      settings: { reviewDelayCount: 9, reviewGiven: true },
      asks: false,
    },
  ])('$name: either back shows the prompt: $asks', async ({ settings, asks }) => {
    // Both ways back must obey the same rule, so each row runs twice, every time on a newly
    // rendered app with the row's settings.
    for (const press of ['appBar', 'system'] as const) {
      const { fakes } = await openResult(settings);
      await act(async () => {
        if (press === 'appBar') await fireEvent.press(back());
        else fakes.systemUi.pressBack();
      });
      if (asks) {
        expect(prompt()).toBeOnTheScreen();
        // While it asks, the prompt holds the screen open; the back press is spent on showing it.
        expect(currentRouteName()).toBe('ParaphraseResult');
      } else {
        expect(prompt()).toBeNull();
        expect(currentRouteName()).toBe('ParaphraseScreen');
      }
      // An open prompt would otherwise carry over into the second round and its checks.
      await act(async () => overlayStack.closeAll());
    }
  });

  it('reads the values once: a dismissed prompt comes back on the next back press', async () => {
    const { store } = await openResult({ reviewDelayCount: 3 });
    await act(async () => fireEvent.press(back()));
    expect(prompt()).toBeOnTheScreen();
    // A tap outside closes the prompt; the stored values changing meanwhile are not re-read.
    await act(async () => fireEvent.press(screen.getByTestId(/^overlay-barrier-/)));
    expect(prompt()).toBeNull();
    // With a fresh read this value would let the next back press leave; the prompt returning shows
    // that the values taken at opening still decide.
    await store.set('reviewGiven', true);
    await act(async () => fireEvent.press(back()));
    expect(prompt()).toBeOnTheScreen();
  });

  it('thumbs down starts the count again and leaves; thumbs up opens the store page and ends the prompting', async () => {
    const down = await openResult({ reviewDelayCount: 4 });
    await act(async () => fireEvent.press(back()));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Thumbs down' })));
    expect(prompt()).toBeNull();
    expect(currentRouteName()).toBe('ParaphraseScreen');
    // From 4 back to 0, so the prompt stays away until the count has reached the limit again.
    expect(down.store.get('reviewDelayCount')).toBe(0);
    expect(down.fakes.analytics.events).toContain('thumbs_down_clicked');

    const up = await openResult({ reviewDelayCount: 3 });
    await act(async () => fireEvent.press(back()));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Thumbs up' })));
    expect(currentRouteName()).toBe('ParaphraseScreen');
    expect(up.store.get('reviewGiven')).toBe(true);
    // Thumbs up leaves the count at 3; it is the stored flag that stops further prompts.
    expect(up.store.get('reviewDelayCount')).toBe(3);
    expect(up.fakes.links.opened).toEqual([
      { url: expect.stringContaining('store'), external: true },
    ]);
    expect(up.fakes.analytics.events).toContain('thumbs_up_clicked');
  });

  it('back-to-input closes the screen even when the rule would ask', async () => {
    // A count of 5 would bring up the prompt on either back press, so its absence here comes from
    // the button alone.
    await openResult({ reviewDelayCount: 5 });
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Back to your text' })),
    );
    expect(prompt()).toBeNull();
    expect(currentRouteName()).toBe('ParaphraseScreen');
  });
});

describe('ParaphraseResult actions', () => {
  it('copies and shares the plain text; copy is reported at the tap, share once the sheet was asked for', async () => {
    const { fakes } = await openResult();
    expect(fakes.analytics.events).toContain('paraphrase_screen_result');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Copy' })));
    expect(fakes.clipboard.text).toBe(PLAIN);
    expect(await screen.findByText('Text Copied to Clipboard Successfully!')).toBeOnTheScreen();
    await act(async () => overlayStack.closeAll());

    // Makes the fake clipboard reject the next copy, to reach the failure message.
    fakes.clipboard.refuse = true;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Copy' })));
    expect(await screen.findByText('Please try again!')).toBeOnTheScreen();
    await act(async () => overlayStack.closeAll());

    // The share event goes once the sheet was asked for, not at the tap.
    let eventsAtSheet: string[] = [];
    // Bound to its object because the property is replaced on the next line; the wrapper still
    // calls the real fake, so the shared text is recorded as usual.
    const sheet = fakes.share.shareText.bind(fakes.share);
    fakes.share.shareText = (text) => {
      // A copy of the list, taken at the moment of the call; a reference would also show events
      // added later.
      eventsAtSheet = [...fakes.analytics.events];
      return sheet(text);
    };
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    expect(fakes.share.shared).toEqual([PLAIN]);
    expect(eventsAtSheet).not.toContain('share_clicked');
    // Two copy events for two taps, the refused one included, since copying is reported whatever
    // its outcome.
    expect(
      fakes.analytics.events.filter((e) => e === 'copy_clicked' || e === 'share_clicked'),
    ).toEqual(['copy_clicked', 'copy_clicked', 'share_clicked']);
  });

  it('draws the answer with its line break and the marked words', async () => {
    await openResult();
    // Each marked word is a text element of its own, so it can be found apart from the sentence
    // around it.
    expect(screen.getByText('swift')).toBeOnTheScreen();
    expect(screen.getByText('beside')).toBeOnTheScreen();
    // The default matching collapses whitespace and would turn the line feed into a space, hiding
    // whether the break was drawn.
    const asDrawn = getDefaultNormalizer({ collapseWhitespace: false, trim: false });
    expect(
      screen.getByText('The swift fox & the dog\nrest beside the river.', { normalizer: asDrawn }),
    ).toBeOnTheScreen();
  });
});

describe('ParaphraseResult meaning check', () => {
  // Carries facts that a rewrite must not lose: a percentage, a year, a negation and a month.
  const ORIGINAL =
    'Prices rose by 40% in 2023, the office said. Officials may not approve the plan before June.';
  // Changes wording only; every fact of the original is still there.
  const KEPT =
    'Prices <b>climbed</b> by 40% in 2023, the office <b>stated</b>. Officials may not approve the plan before June.';
  // The same rewrite without "by 40%", which makes exactly one finding.
  const DROPPED =
    'Prices <b>climbed</b> in 2023, the office <b>stated</b>. Officials may not approve the plan before June.';
  // Omits the whole second sentence but states nothing that differs from the original.
  const SUMMARY_LEAVES_OUT = 'Prices rose by 40% in 2023.';
  // Puts 14% where the original has 40%, a contradiction instead of an omission.
  const SUMMARY_CHANGES = 'Prices rose by 14% in 2023.';

  // Leaving out the original turns the check off, and the summary kind makes it accept omissions.
  async function open(params: { text: string; original?: string; resultKind?: 'summary' }) {
    await renderApp({ initialRoute: 'ParaphraseScreen' });
    await act(async () => goToNextScreen('ParaphraseResult', params));
    // The result is drawn first; the check follows.
    await screen.findByRole('button', { name: 'Copy' });
  }
  // Matches either verdict, so null means that no check result is drawn at all.
  const line = () => screen.queryByText(/^(Key facts kept|Things to check:)/);
  /** The text drawn with the check's mark, its spans joined. */
  const markedText = () =>
    screen
      .queryAllByTestId('meaning-mark')
      .map((span) => span.props.children)
      .join('');
  // Asks for the heading role because the line on the screen is a button with the same words; only
  // the open sheet has the heading.
  const sheetTitle = () => screen.queryByRole('heading', { name: 'Things to check: 1' });

  // The kinds differ in how they treat a gap: a missing number counts against a paraphrase, while
  // a summary may skip a sentence and is flagged only for a changed number.
  it.each([
    {
      name: 'a paraphrase that keeps its facts',
      params: { text: KEPT, original: ORIGINAL },
      shows: 'Key facts kept',
    },
    {
      name: 'a paraphrase that drops a number',
      params: { text: DROPPED, original: ORIGINAL },
      shows: 'Things to check: 1',
    },
    {
      name: 'a summary that leaves things out',
      params: { text: SUMMARY_LEAVES_OUT, original: ORIGINAL, resultKind: 'summary' as const },
      shows: 'Key facts kept',
    },
    {
      name: 'a summary that changes a number',
      params: { text: SUMMARY_CHANGES, original: ORIGINAL, resultKind: 'summary' as const },
      shows: 'Things to check: 1',
    },
  ])('$name shows "$shows"', async ({ params, shows }) => {
    await open(params);
    expect(await screen.findByText(shows)).toBeOnTheScreen();
    // Exactly one verdict may be drawn, never both.
    expect(screen.getAllByText(/^(Key facts kept|Things to check:)/)).toHaveLength(1);
  });

  it('shows no line for a result opened without its original, as from the history', async () => {
    // The same text gives a finding when its original is passed, so the missing line is due to the
    // missing original.
    await open({ text: DROPPED });
    // Long enough for a check that would run after the first frame.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByText('climbed')).toBeOnTheScreen();
    expect(line()).toBeNull();
  });

  it('lists each finding with both versions; a tap closes the sheet and marks the place in the result', async () => {
    await open({ text: DROPPED, original: ORIGINAL });
    const line = await screen.findByRole('button', { name: 'Things to check: 1' });
    await act(async () => fireEvent.press(line));
    expect(sheetTitle()).toBeOnTheScreen();
    // Where the result lacks the number, its side shows the sentence it would stand in.
    const finding = screen.getByRole('button', {
      name:
        'Number · missing. Original: Prices rose by 40% in 2023, the office said. Officials…. ' +
        'Result: Prices climbed in 2023, the office stated.',
    });
    // The lost number is a separate text element within the original's sentence, so it can be
    // found alone.
    expect(screen.getByText('40%')).toBeOnTheScreen();

    await act(async () => fireEvent.press(finding));
    expect(sheetTitle()).toBeNull();
    // There is no number in the result to point at, so the mark covers the whole sentence that
    // lacks it.
    expect(markedText()).toBe('Prices climbed in 2023, the office stated.');
    // The line stays, to open the sheet again.
    expect(screen.getByRole('button', { name: 'Things to check: 1' })).toBeOnTheScreen();
  });

  it('Dismiss and system back close the sheet and leave the result as it was', async () => {
    const { fakes } = await renderApp({ initialRoute: 'ParaphraseScreen' });
    await act(async () =>
      goToNextScreen('ParaphraseResult', { text: DROPPED, original: ORIGINAL }),
    );
    // Both ways of closing run on the same open result, so the second round also shows that the
    // line can open the sheet again after Dismiss.
    for (const close of ['Dismiss', 'system back'] as const) {
      const line = await screen.findByRole('button', { name: 'Things to check: 1' });
      await act(async () => fireEvent.press(line));
      expect(sheetTitle()).toBeOnTheScreen();
      await act(async () => {
        if (close === 'Dismiss') fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
        else fakes.systemUi.pressBack();
      });
      expect(sheetTitle()).toBeNull();
      // System back is used up by the sheet; the result screen under it stays open.
      expect(currentRouteName()).toBe('ParaphraseResult');
      // Only a tap on a finding sets a mark, so closing the sheet either way leaves no marked
      // span.
      expect(markedText()).toBe('');
    }
  });
});
