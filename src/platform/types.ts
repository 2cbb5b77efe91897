// Every phone service the app uses, one field each.
import type { Analytics } from './analytics/types';
import type { Connectivity } from './connectivity/types';
import type { DeviceInfo } from './device/types';
import type { SystemUi } from './systemUi/types';
import type { Links } from './links/types';
import type { AppLifecycle } from './lifecycle/types';
import type { SecureStore } from './secureStore/types';
import type { BoxFiles } from './boxFiles/types';
import type { Clipboard } from './clipboard/types';
import type { ShareSheet } from './share/types';
import type { FilePicker } from './filePicker/types';
import type { PdfText } from './pdfText/types';
import type { Speech } from './speech/types';
import type { SocialAuth } from './socialAuth/types';
import type { QuickActions } from './quickActions/types';
import type { FileSaver } from './fileSaver/types';
import type { StoragePermission } from './storagePermission/types';

/**
 * The set of services the app works through. Each field has the contract type from its service's
 * own folder, so a real adapter and a test fake fit the same place. Every field is required: a
 * service added here must also be supplied wherever a complete `Platform` is built, or type
 * checking fails there. Callers that depend on the contracts alone stay the same on phone and web.
 */
export interface Platform {
  analytics: Analytics;
  connectivity: Connectivity;
  device: DeviceInfo;
  systemUi: SystemUi;
  links: Links;
  lifecycle: AppLifecycle;
  secureStore: SecureStore;
  boxFiles: BoxFiles;
  clipboard: Clipboard;
  share: ShareSheet;
  filePicker: FilePicker;
  pdfText: PdfText;
  speech: Speech;
  socialAuth: SocialAuth;
  quickActions: QuickActions;
  fileSaver: FileSaver;
  storagePermission: StoragePermission;
}
