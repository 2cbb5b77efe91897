/*
 * Runs the whole app on fake platform services and checks what the home shell does with tabs, back
 * presses, launcher shortcuts and tool cards. A test first renders the app, signed in through the
 * shared helper or directly, then acts by pressing a control or driving a fake, and lets timers
 * and promises run before it looks. Results are read from the current route, the selected tab, the
 * counters and lists in the fakes, and the app-wide tool selection. Timers are faked throughout,
 * so toasts and start-up delays pass only when a test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { ModesEnum } from '../../enums';
import { AppConstants } from '../../iUtills/constants';
import { closeScreen, currentRouteName } from '../../iUtills/methods/navigation/navigation';
import { lookupAppLocalizations } from '../../l10n';
import { createFakeConnectivity } from '../../platform/connectivity/fake';
import { createFakeQuickActions } from '../../platform/quickActions/fake';
import { appSelectionProvider } from '../../providers/kProviders';
import { renderApp } from '../../test/renderApp';

const t = lookupAppLocalizations('en');

/**
 * Advancing inside `act` applies the state updates that timers and promises cause before the next
 * expectation. With 0 it still runs timers already due and pending promise callbacks. It needs
 * Jest's fake timers to be on.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Signed in. Offline the splash routes to the shell at once; online it would first ask the
 * service for the account, so the run starts on the shell, as the splash leaves it.
 */
async function startSignedIn(online: boolean, shortcut: string | null = null) {
  const app = await renderApp({
    ...(online ? { initialRoute: 'HomeScreen' as const } : {}),
    settings: { userLoggedIn: '1', apikey: 'stored-key-1' },
    platform: {
      connectivity: createFakeConnectivity(online),
      quickActions: createFakeQuickActions(shortcut),
    },
  });
  await settle(online ? 2000 : 0);
  await settle(1600); // let the offline toast of the home page go
  expect(currentRouteName()).toBe('HomeScreen');
  return app;
}

/**
 * `getByRole` throws unless exactly one element matches, so each call also checks that a single
 * tab is selected.
 */
function selectedTab() {
  return screen.getByRole('tab', { selected: true }).props.accessibilityLabel;
}

// Faked before the app renders, so that timers set during start-up are already under the control
// of `settle`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('HomeScreen', () => {
  it('goes back to the home tab first, then asks before leaving; "No" stays on the tab', async () => {
    const { fakes } = await startSignedIn(true);
    await fireEvent.press(screen.getByRole('tab', { name: t.history }));
    expect(selectedTab()).toBe(t.history);

    fakes.systemUi.pressBack();
    await settle();
    expect(selectedTab()).toBe(t.home);
    expect(screen.queryByText(t.exitDes)).toBeNull();

    // `home` is already selected now, so this press has no tab to go back to and brings up the
    // exit question instead.
    fakes.systemUi.pressBack();
    await settle();
    expect(screen.getByText(t.exitDes)).toBeOnTheScreen();
    // 0.1 of the shell's 0.8 of the screen from each side: 0.84 of the screen wide.
    const screenWidth = Dimensions.get('window').width;
    // Climbs from the text to the element with the dialog role. Without one the loop stops at the
    // root, and the label check below fails.
    let card = screen.getByText(t.exitDes);
    while (card.props.role !== 'dialog' && card.parent) card = card.parent;
    expect(card.props['aria-label']).toBe(t.exit);
    // On a window 750 wide, each side keeps 0.1 × 0.8 × 750 = 60, which leaves 630, or 0.84 × 750.
    // The comparison is approximate because these are floating-point products.
    expect(StyleSheet.flatten(card.props.style).width).toBeCloseTo(0.84 * screenWidth);
    await fireEvent.press(screen.getByRole('button', { name: t.no }));
    await settle();
    expect(screen.queryByText(t.exitDes)).toBeNull();
    expect(selectedTab()).toBe(t.home);
    expect(currentRouteName()).toBe('HomeScreen');
    expect(fakes.systemUi.exitRequests).toBe(0);

    // Answering "No" must leave the back handling in place, so the same press has to bring the
    // question up again. The fake only counts exit requests; the app keeps running after "Yes".
    fakes.systemUi.pressBack();
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: t.yes }));
    expect(fakes.systemUi.exitRequests).toBe(1);
  });

  it('recreates the home page on each visit, so its usage event is sent again', async () => {
    const { fakes } = await startSignedIn(true);
    // A function rather than a number, because the event list grows during the test and has to be
    // counted afresh each time.
    const visits = () => fakes.analytics.events.filter((e) => e === 'home_screen').length;
    expect(visits()).toBe(1);
    await fireEvent.press(screen.getByRole('tab', { name: t.settings }));
    await settle();
    expect(visits()).toBe(1);
    await fireEvent.press(screen.getByRole('tab', { name: t.home }));
    await settle();
    expect(visits()).toBe(2);
  });

  it('sets the four shortcuts after the first frame, in order and in the current language', async () => {
    const { fakes } = await startSignedIn(true);
    expect(fakes.quickActions.items).toEqual([
      { type: 'standard', title: t.standard, icon: 'standard_icon' },
      { type: 'aimode', title: t.aiVersion, icon: 'aimode_icon' },
      { type: 'contact', title: t.contactUs, icon: 'contact_icon' },
      { type: 'history', title: t.history, icon: 'hist_icon' },
    ]);
  });

  it('started offline: the tool shortcuts refuse with a toast, contact and history still work', async () => {
    const { fakes } = await startSignedIn(false);
    for (const type of ['standard', 'aimode']) {
      await act(async () => fakes.quickActions.launch(type));
      expect(screen.getByText('No Internet Connection!')).toBeOnTheScreen();
      expect(currentRouteName()).toBe('HomeScreen');
      // Waits until the toast is gone, so the next round cannot find the one left by this round.
      await settle(1600);
    }
    await act(async () => fakes.quickActions.launch('contact'));
    await settle();
    expect(currentRouteName()).toBe('ContactUs');
    await act(async () => {
      closeScreen();
    });
    await settle();
    await act(async () => fakes.quickActions.launch('history'));
    await settle();
    expect(selectedTab()).toBe(t.history);
  });

  it('opens the history tab when the app was started from the history shortcut', async () => {
    await startSignedIn(true, 'history');
    expect(selectedTab()).toBe(t.history);
  });

  // Closing the essay screen leaves `essayWriter` selected, so the shortcut has to set the tool
  // itself; otherwise the paraphraser would open with the earlier choice.
  it('the standard shortcut after the essay card opens the standard paraphraser', async () => {
    const { fakes } = await startSignedIn(true);
    await fireEvent.press(screen.getByRole('button', { name: 'AI Essay Writer' }));
    await settle();
    expect(currentRouteName()).toBe('EssayWriterScreen');
    expect(appSelectionProvider().selectedMode).toBe(ModesEnum.essayWriter);
    await act(async () => {
      closeScreen();
    });
    await settle();

    await act(async () => fakes.quickActions.launch('standard'));
    await settle();
    expect(currentRouteName()).toBe('ParaphraseScreen');
    expect(AppConstants.getBarTitle(t, appSelectionProvider().selectedMode)).toBe(t.appName);
  });
});

/** The height drawn above a host element: the paddings of its ancestors and the heights before it. */
function spaceAbove(element: TestInstance): number {
  // Walks up to the root, adding at each level the heights of earlier siblings and the parent's
  // top padding. A 30-high spacer above a bar with `paddingTop` 30 gives 60. Margins and heights
  // not set in a style are not counted.
  let total = 0;
  let node = element;
  while (node.parent) {
    const parent = node.parent;
    for (const sibling of parent.children) {
      if (sibling === node) break;
      if (typeof sibling !== 'string')
        total += numberOr0(StyleSheet.flatten(sibling.props.style)?.height);
    }
    total += numberOr0(StyleSheet.flatten(parent.props.style)?.paddingTop);
    node = parent;
  }
  return total;
}

/**
 * A style may hold a percentage string or nothing; adding a string would turn the total into text.
 */
const numberOr0 = (value: unknown) => (typeof value === 'number' ? value : 0);

describe('the status bar gap', () => {
  beforeEach(() => {
    // The module object itself (the app root reads the metrics from it), not an import copy.
    const safeArea = jest.requireMock<{ initialWindowMetrics: unknown }>(
      'react-native-safe-area-context',
    );
    // Must be in place before the app renders. The top inset of 30 is the number the tests below
    // look for.
    jest.replaceProperty(safeArea, 'initialWindowMetrics', {
      frame: { x: 0, y: 0, width: 412, height: 915 },
      insets: { top: 30, bottom: 0, left: 0, right: 0 },
    });
  });

  it.each([
    [t.history, t.history],
    [t.profile, t.profile],
    [t.settings, t.settings],
  ])('the %s tab leaves the status bar its height once', async (tab, title) => {
    await startSignedIn(true);
    await fireEvent.press(screen.getByRole('tab', { name: tab }));
    // 0 would put the title under the status bar; 60 would mean that both the shell and the page
    // made room for it.
    expect(spaceAbove(screen.getByRole('heading', { name: title }))).toBe(30);
  });

  it("an inner screen's app bar still leaves it", async () => {
    await renderApp({ initialRoute: 'LogInScreen' });
    expect(spaceAbove(screen.getByRole('heading', { name: t.signIn }))).toBe(30);
  });
});

describe('HomePage', () => {
  it.each([
    { card: t.appName1, route: 'AiScreen', mode: ModesEnum.paraphrasingTool },
    { card: t.pChecker, route: 'ParaphraseScreen', mode: ModesEnum.plagiarismChecker },
    { card: 'Text Summarizer', route: 'TextSummarizer', mode: ModesEnum.textSummarizer },
  ])('the "$card" card sets its tool and pushes $route', async ({ card, route, mode }) => {
    await startSignedIn(true);
    await fireEvent.press(screen.getByRole('button', { name: card }));
    await settle();
    expect(appSelectionProvider().selectedMode).toBe(mode);
    expect(currentRouteName()).toBe(route);
    await act(async () => {
      closeScreen();
    });
    // Landing on the shell again shows that the card put its screen on top of it instead of
    // replacing it.
    expect(currentRouteName()).toBe('HomeScreen');
  });

  it('started offline: the page warns, and a card shows the localized toast and opens nothing', async () => {
    // Rendered directly because `startSignedIn` waits until the offline toast has gone, and this
    // test has to see it.
    await renderApp({
      settings: { userLoggedIn: '1', apikey: 'stored-key-1' },
      platform: { connectivity: createFakeConnectivity(false) },
    });
    await settle();
    expect(screen.getByText('No Internet Connection!')).toBeOnTheScreen();
    await settle(1600);
    await fireEvent.press(screen.getByRole('button', { name: t.pChecker }));
    expect(screen.getByText(t.noInternet)).toBeOnTheScreen();
    await settle();
    expect(currentRouteName()).toBe('HomeScreen');
    // The refusal comes before the selection is touched: the mode is still the one a new
    // `SelectionProvider` starts with, not `plagiarismChecker`.
    expect(appSelectionProvider().selectedMode).toBe(ModesEnum.paraphrasingTool);
  });
});
