/*
 * Checks the start-up sequence twice over: called directly through `runStartup`, and through the
 * root component that waits for it. The direct tests read the results from the fakes and from
 * `appGlobals`, which is shared module state that each run overwrites. The root tests make the
 * store fail to open first, then press Retry and expect the home page from the same store object.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createAppRoot, runStartup } from './app_root';
import { appGlobals } from './globals';
import { createFakePlatform } from './test/fakePlatform';
import { createMemoryStore } from './test/memoryStore';
import { createFakeDeviceInfo } from './platform/device/fake';
import { createFakeSystemUi } from './platform/systemUi/fake';
import { FakeBoxFiles } from './platform/boxFiles/fake';
import { createFakeSecureStore } from './platform/secureStore/fake';
import { HiveService } from './storaghe_services/hive_storage';

describe('start-up', () => {
  it('prepares the services, the store and the app-wide values before the first frame', async () => {
    // The two overrides come after the spread, so they replace the default fakes.
    const fakes = {
      ...createFakePlatform(),
      device: createFakeDeviceInfo(28),
      systemUi: createFakeSystemUi('dark'),
    };
    // Stored language index 2 is what comes out as `fil` below.
    const store = await createMemoryStore({ pLangCode: 2 });
    await runStartup({ services: fakes, store, skipFonts: true });

    expect(fakes.analytics.initialised).toBe(true);
    expect(appGlobals.storageservice).toBe(store);
    expect(appGlobals.androidInfo).toEqual({ sdkInt: 28 });
    expect(fakes.systemUi.portraitLocked).toBe(true);
    // From the platform brightness until the root applies the stored choice.
    expect(appGlobals.theme.value).toBe('dark');
    // The bar style is the opposite of the theme, so a dark theme gives `light`.
    expect(fakes.systemUi.statusBar).toBe('light');
    expect(appGlobals.localeCurrent.value).toBe('fil');
  });

  it('opens a store that is not open yet, and reads no SDK level on the web', async () => {
    const fakes = { ...createFakePlatform(), device: createFakeDeviceInfo(null) };
    const store = new HiveService({
      files: new FakeBoxFiles(),
      secureStore: createFakeSecureStore(),
    });
    await runStartup({ services: fakes, store, skipFonts: true });
    expect(store.isOpen).toBe(true);
    // With nothing stored the language index falls back to 0, which gives `en`.
    expect(store.get('pLangCode')).toBeUndefined();
    expect(appGlobals.androidInfo.sdkInt).toBeNull();
    expect(appGlobals.localeCurrent.value).toBe('en');
  });
});

describe('the root while starting', () => {
  it('a store that cannot be opened shows a message with a retry, and the retry starts the app', async () => {
    const store = new HiveService({
      files: new FakeBoxFiles(),
      secureStore: createFakeSecureStore(),
    });
    // Only the first `init` rejects; Retry reuses the same options and store, so its call reaches
    // the real method. The spy must be in place before `createAppRoot`, which begins start-up at
    // once, not on render.
    jest.spyOn(store, 'init').mockRejectedValueOnce(new Error('disk full'));
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const Root = createAppRoot({ services: createFakePlatform(), store, skipFonts: true });
    await render(<Root />);
    expect(screen.getByText('Your saved data could not be opened.')).toBeOnTheScreen();
    expect(error.mock.calls).toEqual([['Start-up failed: disk full']]);

    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // The empty `act` lets the second start-up's promises settle and the root draw the result.
    await act(async () => {});
    expect(screen.getByRole('heading', { name: 'Dezidadodeza Vire' })).toBeOnTheScreen();
    expect(store.isOpen).toBe(true);
    error.mockRestore();
  });

  it('says plainly that the app is open elsewhere while another tab holds the store', async () => {
    let isHeldElsewhere = true;
    // `claim` reads the flag at each call, so clearing it later lets the retry take the store.
    const files = Object.assign(new FakeBoxFiles(), { claim: async () => !isHeldElsewhere });
    const store = new HiveService({ files, secureStore: createFakeSecureStore() });
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const Root = createAppRoot({ services: createFakePlatform(), store, skipFonts: true });
    await render(<Root />);
    expect(
      screen.getByText(
        'The app is already open in another tab or window. Close it there, then tap Retry.',
      ),
    ).toBeOnTheScreen();
    // The refused claim left no file behind.
    expect(files.paths()).toEqual([]);

    isHeldElsewhere = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await act(async () => {});
    expect(screen.getByRole('heading', { name: 'Dezidadodeza Vire' })).toBeOnTheScreen();
    expect(store.isOpen).toBe(true);
    error.mockRestore();
  });
});
