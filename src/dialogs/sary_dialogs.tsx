import { Dimensions, useWindowDimensions } from 'react-native';

import { AppColors } from '../AppTheme';
import { showOverlay, type OverlayHandle } from '../iUtills/methods/overlays';
import { useAppLocalizations } from '../l10n';
import { platform } from '../platform';
import {
  DialogButton,
  DialogButtonRow,
  DialogFrame,
  DialogHeading,
  DialogPicture,
} from './dialog_frame';

export { accDelDlg, logoutDlg } from './account_dialogs';

/**
 * The exit confirmation: "No" closes it, "Yes" asks the platform to close the app. It keeps
 * 0.1 of `width` from each side of the screen (so 0.84 of the screen for the shell's 0.8).
 */
export function ExitDialog({ width, onClose }: { width: number; onClose: () => void }) {
  const t = useAppLocalizations();
  const screen = useWindowDimensions();
  return (
    <DialogFrame width={screen.width - 2 * 0.1 * width} label={t.exit}>
      <DialogPicture source={require('../../assets/dlgImages/exit_mg2.png')} />
      <DialogHeading title={t.exit} message={t.exitDes} />
      <DialogButtonRow>
        <DialogButton label={t.no} color={AppColors.secondaryButton} onPress={onClose} />
        <DialogButton
          label={t.yes}
          color={AppColors.selection}
          onPress={() => {
            onClose();
            platform.systemUi.exitApp();
          }}
        />
      </DialogButtonRow>
    </DialogFrame>
  );
}

/**
 * Opens the exit dialog for a `width` of 0.8 of the screen by default (see `ExitDialog`
 * for how wide that makes it); a tap beside it does nothing, system back closes it.
 */
export function exitDlg(width: number = Dimensions.get('window').width * 0.8): OverlayHandle {
  return showOverlay((handle) => <ExitDialog width={width} onClose={handle.close} />, {
    barrierColor: AppColors.dialogBarrier,
    barrierDismissible: false,
    back: 'close',
  });
}

/** Asks before deleting one history entry: "No" closes, "Yes" runs `onDelete`, then closes. */
export function DeleteDialog({
  width,
  onClose,
  onDelete,
}: {
  width: number;
  onClose: () => void;
  onDelete: () => void;
}) {
  const t = useAppLocalizations();
  return (
    <DialogFrame width={width} label={t.delFile}>
      <DialogPicture source={require('../../assets/dlgImages/delimg.png')} />
      <DialogHeading title={t.delFile} message={t.delFileDesc} />
      <DialogButtonRow>
        <DialogButton label={t.no} color={AppColors.secondaryButton} onPress={onClose} />
        <DialogButton
          label={t.yes}
          color={AppColors.selection}
          onPress={() => {
            onDelete();
            onClose();
          }}
        />
      </DialogButtonRow>
    </DialogFrame>
  );
}

/** Opens the delete dialog of a history entry; a tap beside it does nothing, system back closes it. */
export function delDlg(
  onDelete: () => void,
  width: number = Dimensions.get('window').width * 0.8,
): OverlayHandle {
  return showOverlay(
    (handle) => <DeleteDialog width={width} onClose={handle.close} onDelete={onDelete} />,
    { barrierColor: AppColors.dialogBarrier, barrierDismissible: false, back: 'close' },
  );
}
