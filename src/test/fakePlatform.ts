// Fakes for every phone service, for tests: one call replaces the whole registry.
import { createFakeAnalytics } from '../platform/analytics/fake';
import { createFakeConnectivity } from '../platform/connectivity/fake';
import { createFakeDeviceInfo } from '../platform/device/fake';
import { createFakeSystemUi } from '../platform/systemUi/fake';
import { createFakeLinks } from '../platform/links/fake';
import { createFakeAppLifecycle } from '../platform/lifecycle/fake';
import { createFakeSecureStore } from '../platform/secureStore/fake';
import { createFakeBoxFiles } from '../platform/boxFiles/fake';
import { createFakeClipboard } from '../platform/clipboard/fake';
import { createFakeShareSheet } from '../platform/share/fake';
import { createFakeFilePicker } from '../platform/filePicker/fake';
import { createFakePdfText } from '../platform/pdfText/fake';
import { createFakeSpeech } from '../platform/speech/fake';
import { createFakeSocialAuth } from '../platform/socialAuth/fake';
import { createFakeQuickActions } from '../platform/quickActions/fake';
import { createFakeFileSaver } from '../platform/fileSaver/fake';
import { createFakeStoragePermission } from '../platform/storagePermission/fake';
import { installPlatform } from '../platform';

/**
 * Builds a new fake for each service on every call and registers nothing; `installFakePlatform`
 * does that, while `renderApp` hands its set to `runStartup`. The property names have to match
 * those read from the registry, such as `platform.boxFiles` and `platform.secureStore` in
 * `HiveService`.
 */
export function createFakePlatform() {
  return {
    analytics: createFakeAnalytics(),
    connectivity: createFakeConnectivity(),
    device: createFakeDeviceInfo(),
    systemUi: createFakeSystemUi(),
    links: createFakeLinks(),
    lifecycle: createFakeAppLifecycle(),
    secureStore: createFakeSecureStore(),
    boxFiles: createFakeBoxFiles(),
    clipboard: createFakeClipboard(),
    share: createFakeShareSheet(),
    filePicker: createFakeFilePicker(),
    pdfText: createFakePdfText(),
    speech: createFakeSpeech(),
    socialAuth: createFakeSocialAuth(),
    quickActions: createFakeQuickActions(),
    fileSaver: createFakeFileSaver(),
    storagePermission: createFakeStoragePermission(),
  };
}

/**
 * Derived from the function, so a fake added there is also accepted as an override. It keeps each
 * fake's own type, which lets tests reach extras such as `failWith` on the secure storage.
 */
export type FakePlatform = ReturnType<typeof createFakePlatform>;

/** Installs a fresh set of fakes and returns them, so a test can script and inspect each one. */
export function installFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  // Overrides are spread last and win: passing just `connectivity` replaces that one and leaves
  // the other sixteen new. A property given explicitly as undefined would also replace its fake.
  const fakes = { ...createFakePlatform(), ...overrides };
  installPlatform(fakes);
  return fakes;
}
