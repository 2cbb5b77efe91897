/*
 * Renders lazily loaded screens with the web testing library and covers two ways in: a load that
 * fails and succeeds on a retry, and code fetched before the first render, which must appear
 * without waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { lazyScreen } from './lazy_screen';

test('a screen whose code cannot be loaded says so and loads on Retry, instead of blanking the app', async () => {
  // React logs errors that a boundary catches, so the expected failure is kept out of the output.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  let online = false;
  const load = jest.fn(async () => {
    if (!online) throw new Error('chunk failed to load');
    return function Loaded() {
      return <Text>loaded screen</Text>;
    };
  });
  try {
    const Screen = lazyScreen(load);
    render(<Screen />);
    expect(await screen.findByText('No Internet Connection!')).toBeTruthy();
    online = true;
    await act(async () => void fireEvent.click(screen.getByText('Retry')));
    expect(await screen.findByText('loaded screen')).toBeTruthy();
    // One call failed and the other came from Retry; redrawing alone must not load again.
    expect(load).toHaveBeenCalledTimes(2);
  } finally {
    errors.mockRestore();
  }
});

test('a screen fetched ahead draws in its first frame, with no loading page before it', async () => {
  const Screen = lazyScreen(async () => {
    return function Loaded() {
      return <Text>loaded screen</Text>;
    };
  });
  await Screen.preload();
  render(<Screen />);
  // No waiting: the first render already holds the screen.
  expect(screen.getByText('loaded screen')).toBeTruthy();
});
