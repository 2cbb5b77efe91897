/*
 * Runs toasts, the loading veil and the exit dialog in the whole app and checks that closing them
 * leaves the navigator's stack as it was. Overlays live in overlayStack, apart from the routes, so
 * the tests look at both the drawn text and the route names. Fake timers let the toast's lifetime
 * be stepped by the millisecond, and the app rests on a splash whose connectivity check stays
 * pending.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { exitDlg } from '../../../dialogs/sary_dialogs';
import { createFakeConnectivity } from '../../../platform/connectivity/fake';
import { renderApp } from '../../../test/renderApp';
import { stackNames } from '../../../test/testNavigator';
import { onLoading } from './loading';
import { goToNextScreen } from './navigation';
import { overlayStack } from './overlays';
import { showToast } from './toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async form lets promise callbacks run between timers, and act renders what they changed, so
 * a toast's closing is visible on return.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// The splash waiting on a connectivity check that never answers: a still backdrop.
function pendingConnectivity() {
  const connectivity = createFakeConnectivity();
  connectivity.hasConnection = () => new Promise<boolean>(() => {});
  return connectivity;
}

async function startApp() {
  return renderApp({ platform: { connectivity: pendingConnectivity() } });
}

/** Two screens on the stack, so a back press that reached the navigator would show. */
async function startTwoDeep() {
  const app = await startApp();
  // Push adds a route even when the same screen is already on top, which gives two equal names.
  await act(async () => goToNextScreen('SplashScreen'));
  expect(stackNames()).toEqual(['SplashScreen', 'SplashScreen']);
  return app;
}

describe('toasts', () => {
  it.each([
    { isError: false, text: 'Text Copied to Clipboard Successfully!' },
    { isError: true, text: 'Please try again!' },
  ])(
    'closes the keyboard, ignores back and goes away after 1.5 s (isError=$isError)',
    async ({ isError, text }) => {
      const { fakes } = await startTwoDeep();
      // The keyboard is opened first, so finding it closed below is the toast's doing.
      fakes.lifecycle.setKeyboard(true);
      let closed = false;
      await act(async () => {
        // The promise is only watched here; awaiting it would hang, since the timer that settles
        // it moves on only in advance().
        void showToast(text, isError).closed.then(() => (closed = true));
      });
      expect(fakes.lifecycle.keyboardOpen).toBe(false);
      expect(screen.getByRole('alert')).toHaveTextContent(text);

      // Back while the toast shows changes nothing: the toast stays, so does the screen.
      await act(async () => expect(fakes.systemUi.pressBack()).toBe(true));
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(stackNames()).toEqual(['SplashScreen', 'SplashScreen']);

      // 1499 ms leaves the toast up and one more makes 1500, which pins the moment on both sides.
      await advance(1499);
      expect(screen.queryByText(text)).toBeOnTheScreen();
      await advance(1);
      expect(screen.queryByText(text)).toBeNull();
      expect(closed).toBe(true);
      expect(stackNames()).toEqual(['SplashScreen', 'SplashScreen']);
    },
  );

  it('cuts a message longer than 10 lines with an ellipsis', async () => {
    await startApp();
    // 14 lines, four over the limit.
    const long = Array.from({ length: 14 }, (_, i) => `line ${i + 1}`).join('\n');
    await act(async () => void showToast(long, true));
    const message = screen.getByText(long);
    // The test renderer lays out no text, so the whole message is still found and the cut can only
    // be seen in the props.
    expect(message.props.numberOfLines).toBe(10);
    expect(message.props.ellipsizeMode).toBe('tail');
  });

  it('a tap beside the toast leaves it up', async () => {
    await startApp();
    await act(async () => void showToast('Saved', false));
    // The toast was just opened, so it is the top entry and its id names the barrier to tap.
    const barrier = screen.getByTestId(`overlay-barrier-${overlayStack.top!.id}`);
    await fireEvent.press(barrier);
    expect(screen.getByText('Saved')).toBeOnTheScreen();
  });
});

describe('loading overlay', () => {
  it('back closes the overlay only; the late close of its caller closes nothing else', async () => {
    const { fakes } = await startTwoDeep();
    // Assigned inside the act callback, which the compiler can't follow, hence the `!`.
    let loading!: ReturnType<typeof onLoading>;
    await act(async () => {
      loading = onLoading();
    });
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();

    await act(async () => expect(fakes.systemUi.pressBack()).toBe(true));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(stackNames()).toEqual(['SplashScreen', 'SplashScreen']);

    // The request ends later: its caller closes "its" overlay and reports.
    await act(async () => {
      // The dialog is opened before the late close, so a close that simply took the top overlay
      // would remove the dialog and fail the test.
      exitDlg(300);
      loading.close();
    });
    expect(screen.getByRole('heading', { name: 'Exit' })).toBeOnTheScreen();
    expect(stackNames()).toEqual(['SplashScreen', 'SplashScreen']);
    // Already settled by the back press; the second close returned early and changed nothing.
    await expect(loading.closed).resolves.toBeUndefined();
  });

  it('closing the handle closes that overlay even when another one was opened above it', async () => {
    await startTwoDeep();
    let loading!: ReturnType<typeof onLoading>;
    await act(async () => {
      loading = onLoading();
      // The toast now lies above the veil, so closing the veil has to remove an entry from the
      // middle of the list by its id.
      showToast('Please try again!', true);
    });
    await act(async () => loading.close());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByText('Please try again!')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['SplashScreen', 'SplashScreen']);
  });

  it('hides the screen beneath from screen readers while it is up', async () => {
    await startApp();
    expect(screen.getByRole('heading', { name: 'Dezidadodeza Vire' })).toBeOnTheScreen();
    let loading!: ReturnType<typeof onLoading>;
    await act(async () => {
      loading = onLoading();
    });
    // Queries by role skip elements hidden from screen readers, so null here means hidden, not
    // unmounted. The veil gets this from the default `modal: true`, which onLoading does not
    // override.
    expect(screen.queryByRole('heading', { name: 'Dezidadodeza Vire' })).toBeNull();
    await act(async () => loading.close());
    expect(screen.getByRole('heading', { name: 'Dezidadodeza Vire' })).toBeOnTheScreen();
  });
});

describe('exit dialog', () => {
  it('"No" closes it and keeps the app; a tap beside it does nothing; "Yes" asks to close the app', async () => {
    const { fakes } = await startApp();
    await act(async () => void exitDlg());
    expect(screen.getByText('Do you really want to leave app?')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId(`overlay-barrier-${overlayStack.top!.id}`));
    expect(screen.getByRole('heading', { name: 'Exit' })).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(screen.queryByRole('heading', { name: 'Exit' })).toBeNull();
    // Proves that "No" only closed the dialog, before "Yes" is tried.
    expect(fakes.systemUi.exitRequests).toBe(0);
    expect(stackNames()).toEqual(['SplashScreen']);

    // Opened again because "No" removed the first dialog.
    await act(async () => void exitDlg());
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(fakes.systemUi.exitRequests).toBe(1);
  });

  it('system back closes it', async () => {
    const { fakes } = await startApp();
    await act(async () => void exitDlg());
    // On a single screen the navigator could not have taken the press, so true shows that the
    // dialog did.
    await act(async () => expect(fakes.systemUi.pressBack()).toBe(true));
    expect(screen.queryByRole('heading', { name: 'Exit' })).toBeNull();
    expect(stackNames()).toEqual(['SplashScreen']);
  });
});
