import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../../test/renderApp';
import { currentRouteName, goToNextScreen } from '../navigation/navigation';
import { updateReviewDelayCount } from './review';

const prompt = () => screen.queryByText('How was the journey?');

describe('review counter', () => {
  it('counts results, restarts on thumbs down and stops for good on thumbs up', async () => {
    const { store } = await renderApp({ initialRoute: 'ParaphraseScreen' });

    /**
     * One result (counted or not), then back on its screen; true when the prompt showed. With
     * `dismiss` the prompt is closed by a tap outside and the screen left by back-to-input.
     */
    async function resultAndLeave(counted = true, dismiss = false): Promise<boolean> {
      if (counted) await updateReviewDelayCount();
      await act(async () => goToNextScreen('ParaphraseResult', { text: 'A <b>result</b>' }));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
      const shown = prompt() !== null;
      if (shown && dismiss) {
        await act(async () => fireEvent.press(screen.getByTestId(/^overlay-barrier-/)));
        await act(async () =>
          fireEvent.press(screen.getByRole('button', { name: 'Back to your text' })),
        );
      }
      return shown;
    }

    expect(await resultAndLeave()).toBe(false);
    expect(await resultAndLeave()).toBe(false);
    expect(await resultAndLeave()).toBe(true);
    expect(store.get('reviewDelayCount')).toBe(3);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Thumbs down' })));
    expect(currentRouteName()).toBe('ParaphraseScreen');
    expect(store.get('reviewDelayCount')).toBe(0);

    expect(await resultAndLeave()).toBe(false);
    expect(await resultAndLeave()).toBe(false);
    // A result that does not count (a summary) still asks once the count is there.
    expect(await resultAndLeave(false)).toBe(false);
    expect(await resultAndLeave(true, true)).toBe(true);
    expect(await resultAndLeave(false)).toBe(true);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Thumbs up' })));
    expect(store.get('reviewGiven')).toBe(true);
    expect(store.get('reviewDelayCount')).toBe(3);

    for (let i = 0; i < 3; i++) expect(await resultAndLeave()).toBe(false);
    expect(store.get('reviewDelayCount')).toBe(3);
    expect(currentRouteName()).toBe('ParaphraseScreen');
  });
});
