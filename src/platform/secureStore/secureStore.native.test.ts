// The phone's secure storage over a model of Android's module: an entry lives under its
// keychain and its key, and one that asks for a fingerprint cannot be written on a phone
// that has none enrolled (most of them).
import ExpoSecureStore from 'expo-secure-store/build/ExpoSecureStore';

import { createPlatformSecureStore } from './secureStore.native';

interface NativeOptions {
  keychainService?: string;
  requireAuthentication?: boolean;
}

function androidSecureStorage() {
  const entries = new Map<string, string>();
  const where = (key: string, options: NativeOptions = {}) =>
    `${options.keychainService ?? 'key_v1'}-${key}`;
  jest
    .mocked(ExpoSecureStore.setValueWithKeyAsync)
    .mockImplementation(async (value: string, key: string, options: NativeOptions) => {
      if (options?.requireAuthentication) throw new Error('No biometrics are enrolled');
      entries.set(where(key, options), value);
    });
  jest
    .mocked(ExpoSecureStore.getValueWithKeyAsync)
    .mockImplementation(
      async (key: string, options: NativeOptions) => entries.get(where(key, options)) ?? null,
    );
  jest
    .mocked(ExpoSecureStore.deleteValueWithKeyAsync)
    .mockImplementation(async (key: string, options: NativeOptions) => {
      entries.delete(where(key, options));
    });
  return entries;
}

describe('the secure storage on the phone', () => {
  it('keeps the API key from one run to the next, as the sign-in, logout and deletion leave it', async () => {
    const entries = androidSecureStorage();
    const signIn = createPlatformSecureStore();
    await signIn.setItem('apikey', 'k-7f3a');
    const nextRun = createPlatformSecureStore();
    expect(await nextRun.getItem('apikey')).toBe('k-7f3a');

    // Logout stores the empty text: it reads back as that, not as "nothing stored".
    await nextRun.setItem('apikey', '');
    expect(await createPlatformSecureStore().getItem('apikey')).toBe('');

    await nextRun.deleteItem('apikey');
    await expect(nextRun.deleteItem('apikey')).resolves.toBeUndefined();
    expect(await createPlatformSecureStore().getItem('apikey')).toBeNull();
    expect([...entries.keys()]).toEqual([]);
  });
});
