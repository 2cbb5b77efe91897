// The storage permission over a model of how Android 10 and older keep it and how React
// Native's module reports it: after a refusal the dialog offers "Don't ask again"; once that
// is ticked the system answers every request itself, until the user changes the permission
// on the app's settings page.
import { createPlatformStoragePermission } from './storagePermission.native';

type Answer = 'allow' | 'deny' | 'denyForGood';

const mockAndroid = {
  granted: false,
  neverAskAgain: false,
  dialogs: 0,
  /** What the user taps in the next dialogs, in order. */
  answers: [] as Answer[],
};

jest.mock('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid', () => ({
  __esModule: true,
  default: {
    checkPermission: async () => mockAndroid.granted,
    shouldShowRequestPermissionRationale: async () =>
      !mockAndroid.granted && !mockAndroid.neverAskAgain,
    // As React Native's module answers: a refusal after which the system would no longer
    // show its dialog is "never_ask_again".
    requestPermission: async () => {
      if (mockAndroid.granted) return 'granted';
      if (!mockAndroid.neverAskAgain) {
        mockAndroid.dialogs++;
        const answer = mockAndroid.answers.shift();
        if (answer === undefined) throw new Error('the dialog waits for an answer');
        mockAndroid.granted = answer === 'allow';
        mockAndroid.neverAskAgain = answer === 'denyForGood';
      }
      if (mockAndroid.granted) return 'granted';
      return mockAndroid.neverAskAgain ? 'never_ask_again' : 'denied';
    },
  },
}));

/** The user changes the permission on the app's settings page. */
function inSettings(granted: boolean) {
  mockAndroid.granted = granted;
  mockAndroid.neverAskAgain = false;
}

beforeEach(() => {
  Object.assign(mockAndroid, { granted: false, neverAskAgain: false, dialogs: 0, answers: [] });
});

describe('the storage permission on the phone', () => {
  it('asks again after a plain refusal, and reads a grant as granted', async () => {
    const permission = createPlatformStoragePermission();
    expect(await permission.status()).toBe('denied');
    mockAndroid.answers = ['deny', 'allow'];
    expect(await permission.request()).toBe('denied');
    expect(await permission.status()).toBe('denied');
    expect(await permission.request()).toBe('granted');
    expect(await permission.status()).toBe('granted');
    expect(mockAndroid.dialogs).toBe(2);
  });

  it('remembers "never ask again", so that the app sends the user to the settings page', async () => {
    const permission = createPlatformStoragePermission();
    mockAndroid.answers = ['denyForGood'];
    expect(await permission.request()).toBe('permanentlyDenied');
    expect(await permission.status()).toBe('permanentlyDenied');

    // A new run learns it again from its first request, which shows no dialog.
    const nextRun = createPlatformStoragePermission();
    expect(await nextRun.request()).toBe('permanentlyDenied');
    expect(await nextRun.status()).toBe('permanentlyDenied');
    expect(mockAndroid.dialogs).toBe(1);
  });

  it('forgets "never ask again" once the user has granted the permission in the settings', async () => {
    const permission = createPlatformStoragePermission();
    mockAndroid.answers = ['denyForGood'];
    await permission.request();
    inSettings(true);
    expect(await permission.status()).toBe('granted');
    // Taken back there later: the system asks again, so must the app.
    inSettings(false);
    expect(await permission.status()).toBe('denied');
    mockAndroid.answers = ['allow'];
    expect(await permission.request()).toBe('granted');
    expect(mockAndroid.dialogs).toBe(2);
  });
});
