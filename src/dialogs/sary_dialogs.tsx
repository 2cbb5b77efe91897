// The exit and history-entry confirmations; the account ones live beside them.
import { Dimensions } from 'react-native';

import type { OverlayHandle } from '../iUtills/methods/navigation/overlays';
import { platform } from '../platform';
import { openConfirmation } from './dialog_frame';

export { accDelDlg, logoutDlg } from './account_dialogs';

/**
 * Opens the exit dialog: "No" closes it, "Yes" asks the platform to close the app. It keeps
 * 0.1 of `width` from each side of the screen (so 0.84 of the screen for the shell's 0.8).
 */
export function exitDlg(width: number = Dimensions.get('window').width * 0.8): OverlayHandle {
  return openConfirmation(
    'exit',
    (screenWidth) => screenWidth - 2 * 0.1 * width,
    (close) => {
      close();
      platform.systemUi.exitApp();
    },
  );
}

/** Opens the delete dialog of a history entry: "No" closes, "Yes" runs `onDelete`, then closes. */
export function delDlg(
  onDelete: () => void,
  width: number = Dimensions.get('window').width * 0.8,
): OverlayHandle {
  return openConfirmation('deleteEntry', width, (close) => {
    onDelete();
    close();
  });
}
