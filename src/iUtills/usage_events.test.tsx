// Every usage event at its point: one walk through every screen and main control against the
// development service, with the recording analytics fake, compared after each step with the
// names the step should send, in order.
import '../pdf/testing/reactNativeGlobals';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { lookupAppLocalizations } from '../l10n';
import { appEn as t } from '../l10n/app_en';
import { NetWorksServices } from '../networ_services/network_Services';
import { createFakeAnalytics, type FakeAnalytics } from '../platform/analytics/fake';
import { createFakeConnectivity } from '../platform/connectivity/fake';
import { createFakeQuickActions } from '../platform/quickActions/fake';
import { splashWaitMs } from '../screens/splash';
import { devServiceForSuite } from '../test/devService';
import { renderApp } from '../test/renderApp';
import { riversParagraph } from '../test/sampleTexts';
import { currentRouteName } from './methods/navigation/navigation';
import { overlayStack } from './methods/navigation/overlays';
import { usageEvents, type UsageEventName } from './usage_events';

// The walks pause in real time and a single wait may take up to 60 s, so Jest's default of 5 s per
// test would cut them off.
jest.setTimeout(180_000);

devServiceForSuite();

/**
 * The pause runs inside `act`, so state changes made by timers meanwhile are applied before the
 * next look at the screen.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** The topmost control of that role and name: screens below stay mounted. */
function top(role: 'button' | 'tab' | 'radio', name: string | RegExp) {
  const all = screen.getAllByRole(role, { name });
  return all[all.length - 1];
}

/**
 * Waits until the control exists, then looks it up again for the press, so the one pressed is the
 * topmost at that moment.
 */
async function press(name: string | RegExp, role: 'button' | 'tab' | 'radio' = 'button') {
  await waitFor(() => expect(screen.getAllByRole(role, { name }).length).toBeGreaterThan(0), {
    timeout: 30_000,
  });
  await act(async () => fireEvent.press(top(role, name)));
}

/**
 * Takes the last match for the same reason as `top`. It does not wait, so the screen with the
 * field must already be open.
 */
async function typeInto(label: string, value: string) {
  const fields = screen.getAllByLabelText(label);
  await act(async () => fireEvent.changeText(fields[fields.length - 1], value));
}

/**
 * Allows more time than the other helpers, because a route change may depend on a request that is
 * still running.
 */
async function onRoute(route: string) {
  await waitFor(() => expect(currentRouteName()).toBe(route), { timeout: 60_000 });
}

/**
 * Closes every overlay, not just toasts, so call it only when no open dialog is still needed.
 */
async function clearToasts() {
  await act(async () => overlayStack.closeAll());
}

/** Saves the result on screen through the save dialog, and waits for the file. */
async function saveAs(name: string, saved: () => number) {
  // Read before the dialog opens, so the wait below is met by this save and not by an earlier one.
  const before = saved();
  await press(t.saveText);
  await typeInto(t.entreFileName, name);
  await press(t.downloadFile);
  await waitFor(() => expect(saved()).toBe(before + 1), { timeout: 30_000 });
  await clearToasts();
}

type Rendered = ReturnType<typeof screen.toJSON>;

/** Every text and accessibility label of a rendered tree, in order. */
function visibleTexts(node: Rendered | string, out: string[] = []): string[] {
  // `toJSON` gives null when nothing is rendered and an array when there are several roots; both
  // are handled here as well as single nodes.
  if (node === null) return out;
  if (typeof node === 'string') {
    out.push(node);
    return out;
  }
  if (Array.isArray(node)) {
    node.forEach((child) => visibleTexts(child, out));
    return out;
  }
  // Brackets keep a label apart from drawn text: a label Back becomes "[Back]", listed before the
  // texts of the node's children.
  const label = node.props['aria-label'] ?? node.props.accessibilityLabel;
  if (typeof label === 'string') out.push(`[${label}]`);
  (node.children ?? []).forEach((child) => visibleTexts(child, out));
  return out;
}

/** What the user sees at each point of a short walk: the screen on top, its texts and labels. */
async function visibleWalk(analytics: FakeAnalytics, email: string): Promise<string[][]> {
  // Signs in rather than registers, so the account for `email` must exist before the walk starts.
  await renderApp({ platform: { analytics } });
  const seen: string[][] = [];
  // The route name comes first in each entry, so two screens with the same texts would still
  // differ.
  const look = () => seen.push([currentRouteName() ?? '', ...visibleTexts(screen.toJSON())]);
  await wait(splashWaitMs + 300);
  await onRoute('LogInScreen');
  look();
  await typeInto(t.email, email);
  await typeInto(t.password, 'correct-horse-42');
  await press(t.signIn);
  await onRoute('HomeScreen');
  look();
  await press(t.settings, 'tab');
  await press(t.lang);
  await onRoute('LanguagesScreen');
  // The pattern stops at the bracket, so the test does not depend on what the label shows after
  // it. The look that follows is taken with French chosen.
  await press(/^French \(/, 'radio');
  look();
  // Back to English before leaving, so that the last look is taken in English again.
  await press(/^English \(/, 'radio');
  await press(lookupAppLocalizations('en').back);
  await onRoute('HomeScreen');
  look();
  // Unmounted so that the next walk's queries find only its own render.
  screen.unmount();
  return seen;
}

describe('usage events', () => {
  it('offline at the splash, nothing is sent', async () => {
    const { fakes } = await renderApp({
      platform: { connectivity: createFakeConnectivity(false) },
    });
    // The same pause is enough for `splash_screen` to be sent in the online walk below, so an
    // empty list here is not just a matter of looking too early.
    await wait(splashWaitMs + 300);
    expect(fakes.analytics.events).toEqual([]);
  });

  it('every screen and main control sends its events, in order', async () => {
    const quickActions = createFakeQuickActions();
    const { fakes, store } = await renderApp({ platform: { quickActions } });
    // With a null answer the Google buttons send their click event but no `home_screen` follows.
    fakes.socialAuth.answer = null;
    // This is the fake's own growing array, not a copy, so every comparison sees all events sent
    // so far.
    const sent = fakes.analytics.events;
    const expected: UsageEventName[] = [];
    const walked = new Set<UsageEventName>();
    /** Runs one step and checks that exactly `names` were sent by it, in this order. */
    async function step(names: UsageEventName[], action: () => Promise<void>) {
      // The whole list is compared, not just the new part. `waitFor` stops at the first match, so
      // an unwanted event that arrives late slips past its own step but makes the following ones
      // fail, since `expected` never contains it.
      await action();
      expected.push(...names);
      names.forEach((name) => walked.add(name));
      await waitFor(() => expect(sent).toEqual(expected), { timeout: 10_000 });
    }
    const saved = () => fakes.fileSaver.saved.length;
    // The time in the address keeps a repeated run from registering the same account twice.
    const email = `events.${Date.now()}@mail.com`;

    await step(['splash_screen'], async () => {
      await wait(splashWaitMs + 300);
      await onRoute('LogInScreen');
    });
    await step([], async () => {
      await press(`${t.noAccount} ${t.signUp}`);
      await onRoute('SignUpScreen');
    });
    await step(['signup_google_button_clicked'], async () => {
      await press(t.continueGoogle);
      await clearToasts();
    });
    await step(['signup_button_clicked', 'home_screen'], async () => {
      await typeInto(t.name, 'Event Walker');
      await typeInto(t.email, email);
      await typeInto(t.password, 'correct-horse-42');
      await press(t.signUp);
      await onRoute('HomeScreen');
    });

    // The AI paraphraser and its result: copy, share, save; leaving it asks nothing yet.
    await step(['ai_screen'], async () => {
      await press(t.appName1);
      await onRoute('AiScreen');
    });
    await step(['ai_screen_main_button_clicked', 'ai_screen_result'], async () => {
      await typeInto(t.enterTextHere, riversParagraph);
      await press(t.paraphrase);
      await onRoute('AiResult');
    });
    await step(['copy_button_clicked'], () => press(t.copyText));
    await clearToasts();
    await step(['share_button_clicked'], () => press(t.shareText));
    await clearToasts();
    await step(['file_save_clicked'], () => saveAs('ai result', saved));
    // Going back sends nothing: neither `ai_screen` nor `home_screen` is repeated when its screen
    // is uncovered.
    await step([], async () => {
      await press(t.back);
      await onRoute('AiScreen');
      await press(t.back);
      await onRoute('HomeScreen');
    });

    // The plagiarism checker: the microphone, the report and its PDF.
    await step(['paraphrase_screen'], async () => {
      await press(t.pChecker);
      await onRoute('ParaphraseScreen');
    });
    // One control under two labels: the first press turns it to listening, the second finds it by
    // the new label, and each press sends the event.
    await step(['mic_button_clicked', 'mic_button_clicked'], async () => {
      await press(`${t.microphone}: ${t.holdMic}`);
      await press(`${t.microphone}: ${t.listening}`);
    });
    // No event marks this check or its result screen, but it does raise the review counter: the AI
    // result made it 1, this makes it 2, and the standard paraphrase below makes it 3.
    await step([], async () => {
      await typeInto(t.enterTextHere, riversParagraph);
      await press(t.checkPlagiarism);
      await onRoute('PlagiarismResult');
    });
    await step(['file_save_clicked'], async () => {
      const before = saved();
      await press(t.downloadReport);
      await typeInto(t.entreFileName, 'report');
      await press(t.downloadFile);
      await waitFor(() => expect(saved()).toBe(before + 1), { timeout: 30_000 });
      await clearToasts();
    });
    await step([], async () => {
      await press(t.back);
      await onRoute('ParaphraseScreen');
      await press(t.back);
      await onRoute('HomeScreen');
    });

    // The standard paraphraser, reached by its launcher shortcut: the third counted result,
    // so leaving it asks for a review; thumbs down starts the count again.
    await step(['paraphrase_screen'], async () => {
      // The shortcut opens the same route as the plagiarism checker did, hence the same event
      // name.
      await act(async () => quickActions.launch('standard'));
      await onRoute('ParaphraseScreen');
    });
    await step(['paraphrase_screen_result'], async () => {
      await typeInto(t.enterTextHere, riversParagraph);
      await press(t.paraphrase);
      await onRoute('ParaphraseResult');
    });
    await step(['copy_clicked'], () => press(t.copyText));
    await clearToasts();
    await step(['share_clicked'], () => press(t.shareText));
    await clearToasts();
    await step(['thumbs_down_clicked'], async () => {
      // Back does not leave this time: the count was already 3 when the result opened, which is
      // above the limit of 2, so the prompt appears and its button closes the screen.
      await press(t.back);
      await press(t.thumbsDown);
      await onRoute('ParaphraseScreen');
      expect(store.get('reviewDelayCount')).toBe(0);
      await press(t.back);
      await onRoute('HomeScreen');
    });

    // The essay writer (no event of its own) and its result; thumbs up ends the prompts.
    await step([], async () => {
      // The home label holds a line break where the button's accessible name has a space.
      await press(t.aiEssayWriterHome.replace('\n', ' '));
      await onRoute('EssayWriterScreen');
    });
    await step(['paraphrase_screen_result'], async () => {
      // Must be stored before the result opens, because `useReviewLeaveRule` reads the count once,
      // at opening. Starting from 3, the prompt is due whether or not the essay itself counts.
      await store.set('reviewDelayCount', 3);
      await typeInto(t.essayTopicHere, 'Why rivers matter to cities');
      await press(t.writeEssay);
      await onRoute('EssayResult');
    });
    await step(['copy_clicked'], () => press(t.copyText));
    await clearToasts();
    await step(['share_clicked'], () => press(t.shareText));
    await clearToasts();
    await step(['thumbs_up_clicked'], async () => {
      await press(t.back);
      await press(t.thumbsUp);
      await onRoute('EssayWriterScreen');
      // `thumbsUp` waits for this write before it closes the result, so the value is there once
      // the route has changed.
      expect(store.get('reviewGiven')).toBe(true);
      await press(t.back);
      await onRoute('HomeScreen');
    });

    // The summarizer opens the paraphrase result with the summary.
    await step(['text_summarizer_screen'], async () => {
      await press(t.tSummarizerHome.replace('\n', ' '));
      await onRoute('TextSummarizer');
    });
    await step(
      ['text_summarizer_screen_main_button_clicked', 'paraphrase_screen_result'],
      async () => {
        await typeInto(t.enterTextHere, riversParagraph);
        await press(t.summarizer);
        await onRoute('ParaphraseResult');
      },
    );
    // The count is still 3 or more, but `reviewGiven` is now true, so back leaves the result with
    // no prompt.
    await step([], async () => {
      await press(t.back);
      await onRoute('TextSummarizer');
      await press(t.back);
      await onRoute('HomeScreen');
    });

    // The tabs, the contact form and the language screen; every visit of a tab sends again.
    await step(['history_screen'], () => press(t.history, 'tab'));
    await step(['profile_screen'], () => press(t.profile, 'tab'));
    await step(['setting_screen'], () => press(t.settings, 'tab'));
    // Returning from the form uncovers the settings tab without a second `setting_screen`; only
    // pressing the tab sends it.
    await step(['contact_us_screen'], async () => {
      await press(t.contactUs);
      await onRoute('ContactUs');
      await press(t.back);
      await onRoute('HomeScreen');
    });
    await step(['language_screen'], async () => {
      await press(t.lang);
      await onRoute('LanguagesScreen');
    });
    // English is already in use, and choosing it still sends the event, once per press.
    await step(['language_changed_button_clicked', 'language_changed_button_clicked'], async () => {
      await press(/^English \(/, 'radio');
      await press(/^English \(/, 'radio');
      await press(t.back);
      await onRoute('HomeScreen');
    });
    // Pressing the tab sends `home_screen`, unlike the returns by back above.
    await step(['home_screen'], () => press(t.home, 'tab'));
    await step(['history_screen'], () => press(t.history, 'tab'));

    // Signing out and in again; the Google button of the sign-in screen.
    await step([], async () => {
      await press(t.settings, 'tab');
      // Added by hand, since `names` is empty for this step. It still takes part in the comparison
      // after the action, and `walked` already holds the name from the earlier visit.
      expected.push('setting_screen');
      await press(t.logout);
      await press(t.yes);
      await onRoute('LogInScreen');
    });
    await step(['social_button_clicked'], async () => {
      await press(t.continueGoogle);
      await clearToasts();
    });
    // Uses the account registered in the sign-up step, so that step has to come first.
    await step(['login_button_clicked', 'home_screen'], async () => {
      await typeInto(t.email, email);
      await typeInto(t.password, 'correct-horse-42');
      await press(t.signIn);
      await onRoute('HomeScreen');
    });

    // Every name of the table was walked.
    expect(Object.keys(usageEvents).filter((name) => !walked.has(name as UsageEventName))).toEqual(
      [],
    );
  });

  it('a failing analytics back-end changes nothing the user sees', async () => {
    const email = `events.quiet.${Date.now()}@mail.com`;
    // Registration stores the account: it needs a started app.
    await renderApp();
    // Registered directly through the service, so all three walks can sign in with one account and
    // show the same texts.
    expect(await new NetWorksServices().sigup(email, 'Quiet Walker', 'correct-horse-42')).toBe(
      true,
    );
    screen.unmount();
    const working = createFakeAnalytics();
    const reference = await visibleWalk(working, email);
    // Without this, a walk that never reached analytics would make the comparisons below pass
    // while proving nothing.
    expect(working.events.length).toBeGreaterThan(0);

    const rejecting = createFakeAnalytics();
    rejecting.failWith = new Error('analytics is down');
    const throwing = createFakeAnalytics();
    // Throws at the call itself, before any promise exists, so a handler attached to a returned
    // promise would not catch it.
    throwing.logEvent = () => {
      throw new Error('analytics is broken');
    };
    for (const analytics of [rejecting, throwing]) {
      // Compares the route, texts and labels at all four looks, in order.
      expect(await visibleWalk(analytics, email)).toEqual(reference);
    }
  });
});
