// Opening addresses on the phone: in another app through React Native's Linking (Android
// rejects when no installed app takes the address), or in an in-app browser tab through
// expo-web-browser's Android module.
import ExpoWebBrowser from 'expo-web-browser/build/ExpoWebBrowser';
import { Linking } from 'react-native';

import { createLinks } from './links.native';

const storePage = 'https://play.example.com/store/apps/details?id=com.dezidadodeza.vire&hl=ko';

// Clears the recorded calls between tests; otherwise the two openURL calls of the first test would
// break the second test's check that Linking was left alone.
afterEach(() => jest.clearAllMocks());

describe('opening addresses on the phone', () => {
  it('opens an address in another app, and says so when no app takes it', async () => {
    jest.mocked(Linking.openURL).mockResolvedValueOnce(true);
    await expect(createLinks().openExternal(storePage)).resolves.toBe(true);
    // The rejection must come back as a resolved false, so a caller needs no catch of its own.
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('No Activity found'));
    await expect(createLinks().openExternal(storePage)).resolves.toBe(false);
    // Two attempts give two calls with the address unchanged: a failed one is neither repeated nor
    // passed on to the browser tab.
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([[storePage], [storePage]]);
    expect(ExpoWebBrowser.openBrowserAsync).not.toHaveBeenCalled();
  });

  it('opens an address in a browser tab inside the app, and says so when none can be shown', async () => {
    const browser = jest.mocked(ExpoWebBrowser.openBrowserAsync);
    browser.mockResolvedValueOnce({ type: 'opened' });
    await expect(createLinks().openDefault(storePage)).resolves.toBe(true);
    browser.mockRejectedValueOnce(new Error('No matching browser activity found'));
    await expect(createLinks().openDefault(storePage)).resolves.toBe(false);
    // Compares just the first argument of each call, so options passed along with the address do
    // not matter here.
    expect(browser.mock.calls.map(([url]: unknown[]) => url)).toEqual([storePage, storePage]);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
