import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import { currentRouteName, goToNextScreen } from '../../iUtills/methods/navigation/navigation';
import { overlayStack } from '../../iUtills/methods/navigation/overlays';
import type { SettingsValues } from '../../storaghe_services/hive_storage';
import { renderApp } from '../../test/renderApp';

const ANSWER = 'The <b>swift</b> fox &amp; the dog\nrest <b>beside</b> the river.';
/** What copy and share hand over: the answer's plain text, its line feed kept. */
const PLAIN = 'The swift fox & the dog\nrest beside the river.';

async function openResult(settings: Partial<SettingsValues> = {}) {
  const app = await renderApp({ initialRoute: 'ParaphraseScreen', settings });
  await act(async () => goToNextScreen('ParaphraseResult', { text: ANSWER }));
  expect(currentRouteName()).toBe('ParaphraseResult');
  return app;
}

const back = () => screen.getByRole('button', { name: 'Back' });
const prompt = () => screen.queryByText('How was the journey?');

describe('ParaphraseResult leave rule', () => {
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
    for (const press of ['appBar', 'system'] as const) {
      const { fakes } = await openResult(settings);
      await act(async () => {
        if (press === 'appBar') await fireEvent.press(back());
        else fakes.systemUi.pressBack();
      });
      if (asks) {
        expect(prompt()).toBeOnTheScreen();
        expect(currentRouteName()).toBe('ParaphraseResult');
      } else {
        expect(prompt()).toBeNull();
        expect(currentRouteName()).toBe('ParaphraseScreen');
      }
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
    expect(down.store.get('reviewDelayCount')).toBe(0);
    expect(down.fakes.analytics.events).toContain('thumbs_down_clicked');

    const up = await openResult({ reviewDelayCount: 3 });
    await act(async () => fireEvent.press(back()));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Thumbs up' })));
    expect(currentRouteName()).toBe('ParaphraseScreen');
    expect(up.store.get('reviewGiven')).toBe(true);
    expect(up.store.get('reviewDelayCount')).toBe(3);
    expect(up.fakes.links.opened).toEqual([
      { url: expect.stringContaining('store'), external: true },
    ]);
    expect(up.fakes.analytics.events).toContain('thumbs_up_clicked');
  });

  it('back-to-input closes the screen even when the rule would ask', async () => {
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

    fakes.clipboard.refuse = true;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Copy' })));
    expect(await screen.findByText('Please try again!')).toBeOnTheScreen();
    await act(async () => overlayStack.closeAll());

    // The share event goes once the sheet was asked for, not at the tap.
    let eventsAtSheet: string[] = [];
    const sheet = fakes.share.shareText.bind(fakes.share);
    fakes.share.shareText = (text) => {
      eventsAtSheet = [...fakes.analytics.events];
      return sheet(text);
    };
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    expect(fakes.share.shared).toEqual([PLAIN]);
    expect(eventsAtSheet).not.toContain('share_clicked');
    expect(
      fakes.analytics.events.filter((e) => e === 'copy_clicked' || e === 'share_clicked'),
    ).toEqual(['copy_clicked', 'copy_clicked', 'share_clicked']);
  });

  it('draws the answer with its line break and the marked words', async () => {
    await openResult();
    expect(screen.getByText('swift')).toBeOnTheScreen();
    expect(screen.getByText('beside')).toBeOnTheScreen();
    const asDrawn = getDefaultNormalizer({ collapseWhitespace: false, trim: false });
    expect(
      screen.getByText('The swift fox & the dog\nrest beside the river.', { normalizer: asDrawn }),
    ).toBeOnTheScreen();
  });
});
