/*
 * Exercises the settings tab in the rendered app: the theme switch, the order and targets of the
 * rows, and the rate dialog with its feedback request. The tests open the tab through one helper,
 * act on controls found by role or label, and read the result from the platform fakes, the store,
 * the toasts and the scripted server. Much of the rate dialog part is about when the typed comment
 * survives, which is checked by opening the dialog a second time on the same page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { config } from '../../config';
import { appGlobals } from '../../globals';
import { currentRouteName } from '../../iUtills/methods/navigation/navigation';
import { overlayStack } from '../../iUtills/methods/navigation/overlays';
import { appEn as t } from '../../l10n/app_en';
import { User } from '../../models/user';
import { kProviders } from '../../providers';
import type { SettingsValues } from '../../storaghe_services/hive_storage';
import { renderApp } from '../../test/renderApp';
import { refusedUrl } from '../../test/scriptedServer';
import { scriptedServiceForFile, useServiceAt } from '../../test/serviceAddress';
import { toastMessages } from '../../test/toasts';

const scripted = scriptedServiceForFile();
const feedbackPath = '/api/feedback-submit';
/**
 * Picks the message field out of each feedback request and ignores requests to other paths. A
 * request without that field gives undefined rather than being dropped.
 */
const sentMessages = () =>
  scripted.server.requests
    .filter((r) => r.path === feedbackPath)
    .map((r) => r.fields.find(([name]) => name === 'message')?.[1]);

/**
 * The e-mail set here is the one the feedback request is expected to carry later on.
 */
async function openSettings(settings: Partial<SettingsValues> = {}) {
  const app = await renderApp({ initialRoute: 'HomeScreen', settings });
  await act(async () =>
    kProviders.usersProvider.setUser(User.fromjson({ user_id: 3, user_email: 'me@mail.com' })),
  );
  await fireEvent.press(screen.getByRole('tab', { name: t.settings }));
  return app;
}

const row = (label: string) => screen.getByRole('button', { name: label });
const rateDialogOpen = () => screen.queryByRole('heading', { name: t.rateOurApp }) !== null;
const comment = () => screen.getByLabelText(t.addComment);

async function openRate() {
  await fireEvent.press(row(t.rateApp));
  expect(rateDialogOpen()).toBe(true);
}

/**
 * Covers the press and the work that follows directly; a result that depends on the server still
 * has to be awaited by the test.
 */
async function send() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: t.send })));
}

afterEach(async () => {
  // Several tests end with a dialog still open, and the stack is shared between tests.
  await act(async () => overlayStack.closeAll());
});

describe('the dark-mode switch', () => {
  // A key that was never stored has to behave just like a stored "0".
  it.each<[string, Partial<SettingsValues>]>([
    ['missing', {}],
    ['"0"', { qtztheme: '0' }],
  ])('starts off with the light row when the key is %s', async (_label, settings) => {
    const { fakes } = await openSettings(settings);
    expect(fakes.analytics.events).toContain('setting_screen');
    expect(screen.getByLabelText(t.lightMode)).toBeOnTheScreen();
    expect(screen.queryByLabelText(t.darkMode)).toBeNull();
    expect(screen.getByText(t.lightMode)).toBeOnTheScreen();
  });

  it('on switches the app to dark and stores "1"; off switches back and stores "0"', async () => {
    const { store } = await openSettings();
    // The switch is labelled with the mode now in force, so it is looked up as light before this
    // change and as dark before the next one.
    await act(async () => fireEvent(screen.getByLabelText(t.lightMode), 'valueChange', true));
    expect(appGlobals.theme.value).toBe('dark');
    expect(store.get('qtztheme')).toBe('1');
    expect(screen.getByText(t.darkMode)).toBeOnTheScreen();

    await act(async () => fireEvent(screen.getByLabelText(t.darkMode), 'valueChange', false));
    expect(appGlobals.theme.value).toBe('light');
    expect(store.get('qtztheme')).toBe('0');
    expect(screen.getByText(t.lightMode)).toBeOnTheScreen();
  });
});

describe('the rows', () => {
  it('come in their order, each a tap target', async () => {
    await openSettings();
    const labels = [t.aboutUs, t.contactUs, t.lang, t.policy, t.terms, t.rateApp, t.shareApp];
    // The label may sit under either prop name, depending on how the button was rendered. The
    // filter below drops buttons that are not rows and keeps the order, so a missing, repeated or
    // misplaced row fails the comparison.
    const rows = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel ?? b.props['aria-label']);
    expect(rows.filter((label) => [...labels, t.logout].includes(label))).toEqual([
      ...labels,
      t.logout,
    ]);
  });

  it.each([
    [t.aboutUs, config.aboutUrl],
    [t.policy, config.privacyUrl],
    [t.terms, config.termsUrl],
  ])(
    '%s opens its page the default way; one that cannot open changes nothing',
    async (label, url) => {
      const { fakes } = await openSettings();
      await act(async () => fireEvent.press(row(label)));
      // external is false for these pages, whereas the rate dialog opens the store page with true.
      expect(fakes.links.opened).toEqual([{ url, external: false }]);
      // From here the link cannot be opened: the second press must pass without a toast and
      // without a change of screen.
      fakes.links.canOpen = false;
      await act(async () => fireEvent.press(row(label)));
      expect(toastMessages()).toEqual([]);
      expect(currentRouteName()).toBe('HomeScreen');
    },
  );

  it.each([
    [t.contactUs, 'ContactUs'],
    [t.lang, 'LanguagesScreen'],
  ])('%s opens its screen on top', async (label, route) => {
    await openSettings();
    await act(async () => fireEvent.press(row(label)));
    expect(currentRouteName()).toBe(route);
  });

  it('Share App hands the fixed English text with the store address to the share sheet', async () => {
    const { fakes } = await openSettings({ pLangCode: 0 });
    await act(async () => fireEvent.press(row(t.shareApp)));
    expect(fakes.share.shared).toHaveLength(1);
    const [text] = fakes.share.shared;
    expect(
      text.startsWith(
        'Are you tired of staring at a blank screen, struggling to find the right words?',
      ),
    ).toBe(true);
    expect(text).toContain('🚀');
    expect(text.match(/✅/g)).toHaveLength(6);
    // The store address has to be the last thing in the text; only white space may follow it.
    expect(text.trimEnd().endsWith(config.storeUrl)).toBe(true);
  });

  it('Logout opens the logout dialog, which a tap beside it does not close', async () => {
    await openSettings();
    await fireEvent.press(row(t.logout));
    expect(screen.getByRole('heading', { name: t.logoutAccount })).toBeOnTheScreen();
    // The barrier's test id contains the id of the topmost overlay. The assertion above has shown
    // that a dialog is open, so top is set here.
    await fireEvent.press(screen.getByTestId(`overlay-barrier-${overlayStack.top!.id}`));
    expect(screen.getByRole('heading', { name: t.logoutAccount })).toBeOnTheScreen();
  });
});

describe('the rate dialog', () => {
  it('draws the comment hint in the theme grey, so it cannot be taken for typed text', async () => {
    await openSettings();
    await openRate();
    expect(comment().props.placeholderTextColor).toBe('#6E6E6E');
  });

  it('sent untouched (rating 5) opens the store page and sends nothing; the comment stays', async () => {
    const { fakes } = await openSettings();
    await openRate();
    // The dialog opens with 5 already chosen, which is what makes an untouched send lead to the
    // store.
    expect(screen.getByRole('radio', { name: t.rate5 })).toBeChecked();
    await fireEvent.changeText(comment(), 'Lovely app');
    await send();
    expect(rateDialogOpen()).toBe(false);
    expect(fakes.links.opened).toEqual([{ url: config.storeUrl, external: true }]);
    // Even with a comment typed in, a rating of 5 sends no feedback; the comment is still there
    // when the dialog opens again.
    expect(scripted.server.requests).toEqual([]);
    await openRate();
    expect(comment().props.value).toBe('Lovely app');
  });

  it('rating 3 with an empty comment shows enterMessage and stays open', async () => {
    await openSettings();
    await openRate();
    await fireEvent.press(screen.getByRole('radio', { name: t.rate3 }));
    await send();
    expect(toastMessages()).toEqual([t.enterMessage]);
    expect(rateDialogOpen()).toBe(true);
    // The empty comment is stopped before any request is made, and the dialog stays up so the user
    // can fill it in.
    expect(scripted.server.requests).toEqual([]);
  });

  it('a comment of spaces is sent as typed and cleared on success', async () => {
    scripted.server.answer(feedbackPath, { body: { response: 1 } });
    await openSettings();
    await openRate();
    await fireEvent.press(screen.getByRole('radio', { name: t.rate2 }));
    // Three spaces are not the same as empty: the comment is not trimmed, so it passes the check
    // that stops '' and reaches the server unchanged.
    await fireEvent.changeText(comment(), '   ');
    await send();
    await waitFor(() => expect(toastMessages()).toEqual([t.feedSubmitted]));
    expect(rateDialogOpen()).toBe(false);
    expect(sentMessages()).toEqual(['   ']);
    expect(scripted.server.requests[0].fields).toEqual([
      ['tool', 'Dezidadodeza Vire QTZ'],
      ['name', 'Dezidadodeza Vire QTZ'],
      ['message', '   '],
      ['email', 'me@mail.com'],
    ]);
    // Clears whatever is still on the stack, so the dialog opened next is a new one and shows the
    // comment as it now stands.
    await act(async () => overlayStack.closeAll());
    await openRate();
    expect(comment().props.value).toBe('');
  });

  it.each([
    ['an error status', t.tryAgain],
    ['no connection', t.noInternet],
  ])('a send failed by %s shows its message and keeps the comment', async (cause, message) => {
    // Scripted for both rows, but in the case without a connection the service address is replaced
    // below, so this answer is not reached.
    scripted.server.answer(feedbackPath, { status: 500, body: { message: 'down' } });
    await openSettings();
    // The other case gets a function that does nothing, so the finally block can call restore
    // either way.
    const restore =
      cause === 'no connection' ? useServiceAt(`${await refusedUrl()}/api/`) : () => {};
    await openRate();
    await fireEvent.press(screen.getByRole('radio', { name: t.rate1 }));
    await fireEvent.changeText(comment(), 'It crashed on me');
    try {
      await send();
      await waitFor(() => expect(toastMessages()).toEqual([message]));
    } finally {
      restore();
    }
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Closes the overlays directly instead of pressing Dismiss, because Dismiss would clear the
    // very comment this test expects to find.
    await act(async () => overlayStack.closeAll());
    await openRate();
    expect(comment().props.value).toBe('It crashed on me');
  });

  // Dismiss resets both parts of the dialog: the rating goes from 2 back to 5 and the comment to
  // an empty text.
  it('Dismiss clears the comment: it reopens empty at rating 5', async () => {
    await openSettings();
    await openRate();
    await fireEvent.press(screen.getByRole('radio', { name: t.rate2 }));
    await fireEvent.changeText(comment(), 'never mind');
    await fireEvent.press(screen.getByRole('button', { name: t.dismiss }));
    expect(rateDialogOpen()).toBe(false);
    await openRate();
    expect(comment().props.value).toBe('');
    expect(screen.getByRole('radio', { name: t.rate5 })).toBeChecked();
    expect(screen.getByRole('radio', { name: t.rate2 })).not.toBeChecked();
    await fireEvent.press(screen.getByTestId(`overlay-barrier-${overlayStack.top!.id}`));
    expect(rateDialogOpen()).toBe(true);
  });
});
