// The account deletion and logout confirmations. Neither closes on a tap beside
// it; system back closes either.
import { useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { AppColors } from '../AppTheme';
import { showOverlay, type OverlayHandle } from '../iUtills/methods/overlays';
import { useAppLocalizations } from '../l10n';
import { CustomTextField } from '../widgets/custom_textfield';
import { deleteAccount, logOut } from './account_flows';
import {
  DialogButton,
  DialogButtonRow,
  DialogFrame,
  DialogHeading,
  DialogPicture,
} from './dialog_frame';

/** What was typed into the deletion dialog's password field: kept for the app's lifetime. */
let keptPassword = '';

function AccountDeletionDialog({
  isSignIn,
  width,
  handle,
}: {
  isSignIn: Promise<boolean>;
  width: number;
  handle: OverlayHandle;
}) {
  const t = useAppLocalizations();
  const [password, setPassword] = useState(keptPassword);
  const [isGoogleUser, setIsGoogleUser] = useState<boolean | null>(null);
  const busy = useRef(false);

  useEffect(() => {
    let live = true;
    void isSignIn.then((answer) => live && setIsGoogleUser(answer));
    return () => {
      live = false;
    };
  }, [isSignIn]);

  const remember = (text: string) => {
    keptPassword = text;
    setPassword(text);
  };

  const onDelete = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // The page asked the Google sign-in when it opened; until it has answered,
      // Delete waits, since a Google user has no password to check.
      const google = await isSignIn;
      if (!handle.isOpen) return;
      await deleteAccount({
        isGoogleUser: google,
        password: keptPassword,
        closeDialog: handle.close,
      });
    } finally {
      busy.current = false;
    }
  };

  return (
    <DialogFrame width={width} label={t.delAccount}>
      <DialogPicture source={require('../../assets/dlgImages/delimg.png')} />
      <DialogHeading title={t.delAccount} message={t.delAccountDesc} />
      {isGoogleUser === false ? (
        <View style={styles.field}>
          <CustomTextField
            value={password}
            onChangeText={remember}
            label={t.enterPassword}
            placeholder={t.enterPassword}
            hideText
            autoComplete="current-password"
            textContentType="password"
            returnKeyType="done"
            onSubmitEditing={() => void onDelete()}
          />
        </View>
      ) : null}
      <DialogButtonRow>
        <DialogButton label={t.cancel} color={AppColors.secondaryButton} onPress={handle.close} />
        <DialogButton label={t.del} color={AppColors.destructive} onPress={() => void onDelete()} />
      </DialogButtonRow>
    </DialogFrame>
  );
}

/**
 * Opens the account deletion dialog. `isSignIn` is the page's question to the
 * Google sign-in: a Google user gets no password field.
 */
export function accDelDlg(
  isSignIn: Promise<boolean>,
  width: number = Dimensions.get('window').width * 0.85,
): OverlayHandle {
  return showOverlay(
    (handle) => <AccountDeletionDialog isSignIn={isSignIn} width={width} handle={handle} />,
    { barrierColor: AppColors.dialogBarrier, barrierDismissible: false, back: 'close' },
  );
}

function LogoutDialog({ width, onClose }: { width: number; onClose: () => void }) {
  const t = useAppLocalizations();
  return (
    <DialogFrame width={width} label={t.logoutAccount}>
      <DialogPicture source={require('../../assets/dlgImages/logout_img.png')} />
      <DialogHeading title={t.logoutAccount} message={t.logoutAccountDesc} />
      <DialogButtonRow>
        <DialogButton label={t.no} color={AppColors.secondaryButton} onPress={onClose} />
        <DialogButton
          label={t.yes}
          color={AppColors.destructive}
          onPress={() => void logOut(onClose)}
        />
      </DialogButtonRow>
    </DialogFrame>
  );
}

/** Opens the logout dialog. */
export function logoutDlg(width: number = Dimensions.get('window').width * 0.85): OverlayHandle {
  return showOverlay((handle) => <LogoutDialog width={width} onClose={handle.close} />, {
    barrierColor: AppColors.dialogBarrier,
    barrierDismissible: false,
    back: 'close',
  });
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch', marginBottom: 16 },
});
