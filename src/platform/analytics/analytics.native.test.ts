// Usage events in a build with a Firebase config: the real Firebase library, over stand-ins
// for its two native modules (the app's and analytics').
import { usageEvents, type UsageEventName } from '../../iUtills/usage_events';
import { createAnalytics } from './analytics.native';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { hasFirebase: true } } },
}));

// Jest resolves the library's platform split to its web form; the phone's bundle takes this one.
jest.mock('@react-native-firebase/app/dist/module/internal/nativeModule', () =>
  jest.requireActual('@react-native-firebase/app/dist/module/internal/nativeModule.android'),
);

const mockFirebase = {
  logEvent: jest.fn(async (_name: string, _params: object) => undefined),
  setAnalyticsCollectionEnabled: jest.fn(async (_enabled: boolean) => undefined),
};

jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const actual = jest.requireActual('react-native/Libraries/TurboModule/TurboModuleRegistry');
  const modules: Record<string, unknown> = {
    // The default app, as the native side makes it from the build's config file.
    NativeRNFBTurboApp: {
      getConstants: () => ({
        NATIVE_FIREBASE_APPS: [
          { appConfig: { name: '[DEFAULT]' }, options: { appId: '1:2:android:3', projectId: 'p' } },
        ],
        FIREBASE_RAW_JSON: '{}',
      }),
      eventsNotifyReady: () => undefined,
      eventsAddListener: () => undefined,
      addListener: () => undefined,
      removeListeners: () => undefined,
    },
    NativeRNFBTurboAnalytics: mockFirebase,
  };
  return {
    ...actual,
    get: (name: string) => modules[name] ?? actual.get(name),
    getEnforcing: (name: string) => modules[name] ?? actual.getEnforcing(name),
  };
});

beforeEach(() => jest.clearAllMocks());

describe('usage events through Firebase', () => {
  it('turns collection on at start, and a refused option does not stop the start', async () => {
    const analytics = createAnalytics();
    await analytics.init();
    expect(mockFirebase.setAnalyticsCollectionEnabled.mock.calls).toEqual([[true]]);

    mockFirebase.setAnalyticsCollectionEnabled.mockRejectedValueOnce(new Error('not ready'));
    await expect(createAnalytics().init()).resolves.toBeUndefined();
  });

  it('hands every usage event to Firebase without parameters, under a name Firebase takes', async () => {
    // Firebase refuses names longer than 40 characters.
    const sentAs: Partial<Record<UsageEventName, string>> = {
      text_summarizer_screen_main_button_clicked: 'text_summarizer_screen_main_button_click',
    };
    const analytics = createAnalytics();
    const names = Object.keys(usageEvents) as UsageEventName[];
    for (const name of names) await analytics.logEvent(name);

    const expected = names.map((name) => [sentAs[name] ?? name, {}]);
    expect(mockFirebase.logEvent.mock.calls).toEqual(expected);
    expect(new Set(expected.map(([name]) => name)).size).toBe(names.length);
  });
});
