/*
 * Runs the logout dialog in the rendered app, over an in-memory store and a fake Google sign-in,
 * and checks what each answer leaves behind. Both tests start from openLogout, which seeds a
 * signed-in user with one history entry and opens the dialog on HomeScreen. They then press a
 * button and read the store, the navigation state and the fakes. The overlay stack and the kept
 * password are module-level state shared between tests, so open overlays are closed after each
 * one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appGlobals } from '../globals';
import { currentRouteName, navigationRef } from '../iUtills/methods/navigation/navigation';
import { overlayStack } from '../iUtills/methods/navigation/overlays';
import { appEn as t } from '../l10n/app_en';
import { HistoryModel } from '../models/history_model';
import { createFakeSecureStore } from '../platform/secureStore/fake';
import { emptyDraft } from '../storaghe_services/drafts';
import { createMemoryStore } from '../test/memoryStore';
import { renderApp } from '../test/renderApp';
import { logoutDlg } from './account_dialogs';
import { keptPassword } from './account_flows';

const settings = {
  userLoggedIn: '1',
  apikey: 'key-31',
  qtztheme: '1',
  pLangCode: 0,
  reviewDelayCount: 3,
  reviewGiven: true,
};

/**
 * The secure store is created here and handed back because the test of Yes reads it directly, past
 * the store's own getters.
 */
async function openLogout() {
  const secureStore = createFakeSecureStore();
  const store = await createMemoryStore(settings, {
    secureStore,
    history: [new HistoryModel({ tag: 1, content: 'kept', date: new Date(), toolName: 'x' })],
  });
  const app = await renderApp({ initialRoute: 'HomeScreen', store });
  app.fakes.socialAuth.signedIn = true;
  await act(async () => void logoutDlg());
  expect(screen.getByRole('heading', { name: t.logoutAccount })).toBeOnTheScreen();
  expect(screen.getByText(t.logoutAccountDesc)).toBeOnTheScreen();
  // Logging out deletes the history: the dialog says so before Yes.
  expect(screen.getByText(t.logoutDeletesLocalData)).toBeOnTheScreen();
  return { ...app, secureStore };
}

// A test that fails midway would otherwise leave its dialog on the shared stack for the next one.
afterEach(async () => {
  await act(async () => overlayStack.closeAll());
});

describe('the logout dialog', () => {
  it('Yes signs out of Google first, then keeps only the settings and leaves sign-in alone on the stack', async () => {
    const { store, fakes, secureStore } = await openLogout();
    keptPassword.text = 'typed for deletion';
    appGlobals.drafts.save('essay', { ...emptyDraft('essay'), topic: 'Rivers' });
    appGlobals.drafts.writeNow();
    // Saved after writeNow, so that call covers only the essay draft; logging out must drop this
    // later one as well.
    appGlobals.drafts.save('plagiarism', { text: 'typed just before' });
    const atSignOut: unknown[] = [];
    // Takes a snapshot at the moment of sign-out, which proves the order: still '1' for the login
    // flag, one history entry and a visible progress bar, so nothing was wiped before Google was
    // done.
    fakes.socialAuth.onSignedOut = () =>
      atSignOut.push(
        store.get('userLoggedIn'),
        store.dataBox.values().length,
        screen.queryByRole('progressbar') !== null,
      );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: t.yes })));
    await waitFor(() => expect(currentRouteName()).toBe('LogInScreen'));
    expect(atSignOut).toEqual(['1', 1, true]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(fakes.socialAuth.signedIn).toBe(false);
    // A single route means back cannot return to the signed-in HomeScreen.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['LogInScreen']);
    expect(screen.queryByRole('heading', { name: t.logoutAccount })).toBeNull();
    expect(store.get('userLoggedIn')).toBe('0');
    expect(store.get('apikey')).toBe('');
    expect(keptPassword.text).toBe('');
    expect(store.dataBox.values()).toEqual([]);
    expect([store.draftsBox.length, appGlobals.drafts.read('plagiarism')]).toEqual([0, null]);
    expect([
      store.get('qtztheme'),
      store.get('pLangCode'),
      store.get('reviewDelayCount'),
      store.get('reviewGiven'),
    ]).toEqual(['1', 0, 3, true]);
    // Pending writes must land before the secure store is read; the key stays there as an empty
    // string.
    await store.flush();
    expect(secureStore.items.get('apikey')).toBe('');
  });

  it('No closes it and changes nothing; a tap beside it does nothing', async () => {
    const { store, fakes } = await openLogout();
    // The barrier's test id carries the overlay's id, so it is taken from the top of the stack
    // while the dialog is open.
    await fireEvent.press(screen.getByTestId(`overlay-barrier-${overlayStack.top!.id}`));
    expect(screen.getByRole('heading', { name: t.logoutAccount })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: t.no }));
    expect(screen.queryByRole('heading', { name: t.logoutAccount })).toBeNull();
    expect(currentRouteName()).toBe('HomeScreen');
    expect(fakes.socialAuth.signOuts).toBe(0);
    expect(store.get('userLoggedIn')).toBe('1');
    expect(store.dataBox.values()).toHaveLength(1);
  });
});
