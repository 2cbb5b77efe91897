/*
 * Runs the app from its splash under fake timers and checks where it goes and when. The tests
 * prepare stored settings, connectivity, fonts or box files, then advance the clock inside `act`,
 * so that pending promises and timers settle before the route is read. Font loading is shared
 * between tests, so the one that holds it back has to release it. The last test looks at the
 * frames of a stored file instead of the route.
 */
import { act, screen } from '@testing-library/react-native';

import { startLoadingFonts } from '../AppTheme/font_loading';

import { FrameOp, encodeFrame, listFrames } from '../boxstore/frames';
import { currentRouteName } from '../iUtills/methods/navigation/navigation';
import { HistoryModel } from '../models/history_model';
import { LocalDateTime } from '../boxstore';
import { FakeBoxFiles } from '../platform/boxFiles/fake';
import { createFakeConnectivity } from '../platform/connectivity/fake';
import { kProviders } from '../providers';
import { createMemoryStore } from '../test/memoryStore';
import { renderApp } from '../test/renderApp';
import { splashWaitMs } from './splash';

// Must be in place before the app renders, because the splash sets its timer from its mount
// effect.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('SplashScreen', () => {
  // (With a key and a connection the splash first asks for the account: see splash_account.)
  // Signed in without a key is signed out: a run that ended between the two writes.
  it.each([
    { online: true, flag: '1', key: undefined, next: 'LogInScreen' },
    { online: true, flag: undefined, key: undefined, next: 'LogInScreen' },
    { online: false, flag: '1', key: 'stored-key-1', next: 'HomeScreen' },
    { online: false, flag: '1', key: undefined, next: 'LogInScreen' },
    { online: false, flag: undefined, key: 'stored-key-1', next: 'LogInScreen' },
    { online: false, flag: undefined, key: undefined, next: 'LogInScreen' },
  ] as const)(
    'online=$online, userLoggedIn=$flag, apikey=$key opens $next',
    async ({ online, flag, key, next }) => {
      // An undefined flag or key is left out of the settings altogether, which is how the splash
      // meets a first run.
      const { fakes } = await renderApp({
        settings: { ...(flag ? { userLoggedIn: flag } : {}), ...(key ? { apikey: key } : {}) },
        platform: { connectivity: createFakeConnectivity(online) },
      });
      const flags = kProviders.allRounderNotifierF;

      if (online) {
        // The splash waits 2 seconds with its progress indicator up.
        await act(async () => {
          // Stops at 1999 ms, still on the splash; the single millisecond further down completes
          // 2000 and lets it leave.
          await jest.advanceTimersByTimeAsync(splashWaitMs - 1);
        });
        expect(currentRouteName()).toBe('SplashScreen');
        expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
        expect(fakes.analytics.events).toEqual(['splash_screen']);
        await act(async () => {
          await jest.advanceTimersByTimeAsync(1);
        });
        expect(flags.isNetConnected).toBe(true);
      } else {
        // Offline: no wait, no event, and the connectivity flag is down for the run.
        await act(async () => {
          // Advancing by 0 lets the connectivity answer and the font promise resolve without
          // reaching any later timer, so a route change here proves there was no wait.
          await jest.advanceTimersByTimeAsync(0);
        });
        // Rules out only the splash's own event; others are not this test's concern.
        expect(fakes.analytics.events).not.toContain('splash_screen');
        expect(flags.isNetConnected).toBe(false);
      }
      expect(currentRouteName()).toBe(next);
      expect(flags.formChecking).toBe(false);
      expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
      // The splash was replaced, so back cannot return to it.
      await act(async () => void fakes.systemUi.pressBack());
      expect(currentRouteName()).not.toBe('SplashScreen');
    },
  );

  // The splash asks for the connection once per mount, so a later change goes unnoticed.
  it('keeps the offline flag down once set, whatever happens later', async () => {
    const connectivity = createFakeConnectivity(false);
    await renderApp({ platform: { connectivity } });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    // The connection returns only after the check has been answered; the single counted check
    // shows that nobody asked again in the 10 seconds.
    connectivity.online = true;
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10_000);
    });
    expect(kProviders.allRounderNotifierF.isNetConnected).toBe(false);
    expect(connectivity.checks).toBe(1);
  });

  it('stays up past its 2 seconds until the fonts are in, then leaves', async () => {
    let fontsLoaded!: () => void;
    try {
      // Set before rendering, so the splash waits on this promise, which resolves only when the
      // test calls `fontsLoaded`.
      startLoadingFonts(() => new Promise<void>((resolve) => (fontsLoaded = resolve)));
      await renderApp();
      await act(async () => {
        // 6000 ms in all: the splash's timer has long fired, and only the fonts hold the route
        // back.
        await jest.advanceTimersByTimeAsync(splashWaitMs * 3);
      });
      expect(currentRouteName()).toBe('SplashScreen');
      // No clock advance is needed here, as the navigation is already waiting on the promise.
      await act(async () => fontsLoaded());
      expect(currentRouteName()).toBe('LogInScreen');
    } finally {
      // Puts back a loader that finishes at once, even after a failure; otherwise later tests
      // would stay on the splash.
      startLoadingFonts(async () => {});
    }
  });

  it('has a history file that still holds a Clear frame rewritten once it is drawn', async () => {
    const files = new FakeBoxFiles();
    const entry = (content: string) =>
      new HistoryModel({
        tag: 1,
        content,
        date: new LocalDateTime(1_700_000_000_000, 0),
        toolName: 'Text Summarizer',
      });
    // This first store only writes the two entries into `files`; the store under test is opened on
    // the same files below.
    await createMemoryStore({}, { files, history: [entry('old one'), entry('old two')] });
    // A clear as an earlier version wrote it: a frame after the entries it clears.
    const path = files.paths().find((p) => p.endsWith('/paradabba.box'))!;
    await files.append(path, encodeFrame(Uint8Array.of(FrameOp.Clear)));
    const store = await createMemoryStore({}, { files });
    // Opening applies the clear, so the box is empty, yet the file still holds its three frames.
    // That is the state the rewrite is for.
    expect(store.dataBox.length).toBe(0);
    expect(listFrames(files.readSync(path)!)).toHaveLength(3);

    await renderApp({ store });
    // The splash starts the rewrite after the first screen is drawn; 100 ms leaves time for it and
    // is far short of the 2000 ms wait.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    // Only the seal is left: no byte of the cleared entries for damage to bring back.
    expect(listFrames(files.readSync(path)!)).toHaveLength(1);
  });
});
