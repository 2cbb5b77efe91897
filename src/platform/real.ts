// The real adapters, built once at start-up.
import { createAnalytics } from './analytics';
import { createConnectivity } from './connectivity';
import { createDeviceInfo } from './device';
import { createSystemUi } from './systemUi';
import { createLinks } from './links';
import { createAppLifecycle } from './lifecycle';
import { createSecureStore } from './secureStore';
import { createBoxFiles } from './boxFiles';
import { createClipboard } from './clipboard';
import { createShareSheet } from './share';
import { createFilePicker } from './filePicker';
import { createPdfText } from './pdfText';
import { createSpeech } from './speech';
import { createSocialAuth } from './socialAuth';
import { createQuickActions } from './quickActions';
import { createFileSaver } from './fileSaver';
import { createStoragePermission } from './storagePermission';
import type { Platform } from './types';

/**
 * Each call runs all seventeen factories and returns a new set, so two calls give two sets that
 * share nothing made here. The `Platform` return type makes the compiler reject a set that lacks a
 * member, so a new service needs an entry here as well as in that type.
 */
export function createRealPlatform(): Platform {
  // The factories get no arguments, so each adapter runs on its defaults. They run in the order
  // written, and one that throws leaves no set at all.
  return {
    analytics: createAnalytics(),
    connectivity: createConnectivity(),
    device: createDeviceInfo(),
    systemUi: createSystemUi(),
    links: createLinks(),
    lifecycle: createAppLifecycle(),
    secureStore: createSecureStore(),
    boxFiles: createBoxFiles(),
    clipboard: createClipboard(),
    share: createShareSheet(),
    filePicker: createFilePicker(),
    pdfText: createPdfText(),
    speech: createSpeech(),
    socialAuth: createSocialAuth(),
    quickActions: createQuickActions(),
    fileSaver: createFileSaver(),
    storagePermission: createStoragePermission(),
  };
}
