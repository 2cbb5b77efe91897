/*
 * Drives the toast, the loading overlay and the exit dialog inside the rendered app, with the
 * device side played by `fakes`. A test opens an overlay, sends it a back press, a tap on its
 * barrier or a close of its handle, then checks what is on screen and that `currentRouteName` has
 * not moved. The overlays share one `overlayStack`, so several tests stack two of them to show
 * that a close reaches its own entry and not simply the top one. Time runs on fake timers, which
 * makes the toast's lifetime exact.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { exitDlg } from '../../dialogs/sary_dialogs';
import { renderApp } from '../../test/renderApp';
import { onLoading } from './loading';
import { currentRouteName, goToNextScreen } from './navigation';
import { overlayStack } from './overlays';
import { showToast } from './toast';

// Installed before a test renders the app, so that a toast's timeout is scheduled on the fake
// clock that `advance` moves.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async form of the timer call lets promise callbacks run between timers, which `closed.then`
 * needs; `act` then applies the React updates before the next expectation.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Moves on from the first screen, so that a back press slipping past an overlay could change the
 * route and be caught by `currentRouteName`.
 */
async function startOnSignUp() {
  const app = await renderApp({ initialRoute: 'LogInScreen' });
  await act(async () => goToNextScreen('SignUpScreen'));
  return app;
}

describe('toasts', () => {
  it.each([
    { isError: false, text: 'Text Copied to Clipboard Successfully!' },
    { isError: true, text: 'Please try again!' },
  ])('closes the keyboard, ignores back and goes away after 1.5 s (isError=$isError)', async ({ isError, text }) => {
    const { fakes } = await startOnSignUp();
    // Opened first, so that the later `false` shows the toast closed it.
    fakes.lifecycle.setKeyboard(true);
    let closed = false;
    await act(async () => {
      // Not awaited: `closed` settles only once the toast is gone, and the fake clock stands still
      // until `advance` is called, so waiting here would hang.
      void showToast(text, isError).closed.then(() => (closed = true));
    });
    expect(fakes.lifecycle.keyboardOpen).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent(text);

    // Back while the toast shows changes nothing: the toast stays, so does the screen.
    await act(async () => expect(fakes.systemUi.pressBack()).toBe(true));
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(currentRouteName()).toBe('SignUpScreen');

    // 1499 ms leaves the toast up and one more makes 1500, so both a shorter and a longer lifetime
    // would fail.
    await advance(1499);
    expect(screen.queryByText(text)).toBeOnTheScreen();
    await advance(1);
    expect(screen.queryByText(text)).toBeNull();
    expect(closed).toBe(true);
    expect(currentRouteName()).toBe('SignUpScreen');
  });

  it('cuts a message longer than 10 lines with an ellipsis', async () => {
    await renderApp({ initialRoute: 'LogInScreen' });
    // 14 lines, four over the limit. The test renderer does no text layout, so the full string can
    // still be found and the cut is checked through the props that ask for it.
    const long = Array.from({ length: 14 }, (_, i) => `line ${i + 1}`).join('\n');
    await act(async () => void showToast(long, true));
    const message = screen.getByText(long);
    expect(message.props.numberOfLines).toBe(10);
    expect(message.props.ellipsizeMode).toBe('tail');
  });

  it('a tap beside the toast leaves it up', async () => {
    await renderApp({ initialRoute: 'LogInScreen' });
    await act(async () => void showToast('Saved', false));
    // The barrier's test id carries the entry's id, so it can be read only after the toast is on
    // the stack.
    const barrier = screen.getByTestId(`overlay-barrier-${overlayStack.top!.id}`);
    await fireEvent.press(barrier);
    expect(screen.getByText('Saved')).toBeOnTheScreen();
  });
});

describe('loading overlay', () => {
  it('back closes the overlay only; the late close of its caller closes nothing else', async () => {
    const { fakes } = await startOnSignUp();
    // The `!` is needed because the value is assigned inside the `act` callback, which TypeScript
    // cannot see has run.
    let loading!: ReturnType<typeof onLoading>;
    await act(async () => {
      loading = onLoading();
    });
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();

    await act(async () => expect(fakes.systemUi.pressBack()).toBe(true));
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    expect(currentRouteName()).toBe('SignUpScreen');

    // The request ends later: its caller closes "its" overlay and reports.
    await act(async () => {
      // The dialog is opened before the late close on purpose: a close that just took the top
      // entry would remove the dialog, while the right one finds its overlay already gone and does
      // nothing.
      exitDlg(300);
      loading.close();
    });
    expect(screen.getByRole('heading', { name: 'Exit' })).toBeOnTheScreen();
    expect(currentRouteName()).toBe('SignUpScreen');
    // The promise still resolves after a close by back followed by a second close, so a caller
    // waiting on it is not left hanging.
    await expect(loading.closed).resolves.toBeUndefined();
  });

  it('closing the handle closes that overlay even when another one was opened above it', async () => {
    await startOnSignUp();
    let loading!: ReturnType<typeof onLoading>;
    await act(async () => {
      loading = onLoading();
      // Opened second, so the toast lies above the loading overlay and the handle has to close an
      // entry that is not the top.
      showToast('Please try again!', true);
    });
    await act(async () => loading.close());
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    expect(screen.getByText('Please try again!')).toBeOnTheScreen();
    expect(currentRouteName()).toBe('SignUpScreen');
  });

  it('hides the screen beneath from screen readers while it is up', async () => {
    await renderApp({ initialRoute: 'LogInScreen' });
    expect(screen.getByRole('heading', { name: 'Sign In' })).toBeOnTheScreen();
    let loading!: ReturnType<typeof onLoading>;
    await act(async () => {
      loading = onLoading();
    });
    // Role queries skip elements hidden from accessibility, so null here does not mean the screen
    // was unmounted; it is found again once the overlay closes.
    expect(screen.queryByRole('heading', { name: 'Sign In' })).toBeNull();
    await act(async () => loading.close());
    expect(screen.getByRole('heading', { name: 'Sign In' })).toBeOnTheScreen();
  });
});

describe('exit dialog', () => {
  it('"No" closes it and keeps the app; a tap beside it does nothing; "Yes" asks to close the app', async () => {
    const { fakes } = await renderApp({ initialRoute: 'HomeScreen' });
    await act(async () => void exitDlg());
    expect(screen.getByText('Do you really want to leave app?')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId(`overlay-barrier-${overlayStack.top!.id}`));
    expect(screen.getByRole('heading', { name: 'Exit' })).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(screen.queryByRole('heading', { name: 'Exit' })).toBeNull();
    expect(fakes.systemUi.exitRequests).toBe(0);
    expect(currentRouteName()).toBe('HomeScreen');

    // Opened anew because "No" removed the first dialog. The count was still 0 then, so the 1
    // below comes from "Yes" alone.
    await act(async () => void exitDlg());
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(fakes.systemUi.exitRequests).toBe(1);
  });

  it('system back closes it', async () => {
    const { fakes } = await renderApp({ initialRoute: 'HomeScreen' });
    await act(async () => void exitDlg());
    await act(async () => expect(fakes.systemUi.pressBack()).toBe(true));
    expect(screen.queryByRole('heading', { name: 'Exit' })).toBeNull();
    expect(currentRouteName()).toBe('HomeScreen');
  });
});
