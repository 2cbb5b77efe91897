// The account deletion and logout confirmations. Neither closes on a tap beside
// it; system back closes either.
import { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { Fonts, useAppTheme } from '../AppTheme';
import { useOneAtATime } from '../iUtills/methods/requests/one_at_a_time';
import type { OverlayHandle } from '../iUtills/methods/navigation/overlays';
import { useAppLocalizations } from '../l10n';
import { CustomTextField } from '../widgets/custom_textfield';
import { deleteAccount, keptPassword, logOut } from './account_flows';
import { Confirmation, showConfirmation } from './dialog_frame';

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
  const [password, setPassword] = useState(keptPassword.text);
  const [isGoogleUser, setIsGoogleUser] = useState<boolean | null>(null);
  const oneAtATime = useOneAtATime();

  useEffect(() => {
    let live = true;
    void isSignIn.then((answer) => live && setIsGoogleUser(answer));
    return () => {
      live = false;
    };
  }, [isSignIn]);

  const remember = (text: string) => {
    keptPassword.text = text;
    setPassword(text);
  };

  const onDelete = () =>
    oneAtATime(async () => {
      // The page asked the Google sign-in when it opened; until it has answered,
      // Delete waits, since a Google user has no password to check.
      const google = await isSignIn;
      if (!handle.isOpen) return;
      await deleteAccount({
        isGoogleUser: google,
        password: keptPassword.text,
        closeDialog: handle.close,
      });
    });

  return (
    <Confirmation
      kind="deleteAccount"
      width={width}
      onClose={handle.close}
      onYes={() => void onDelete()}
    >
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
    </Confirmation>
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
  return showConfirmation((handle) => (
    <AccountDeletionDialog isSignIn={isSignIn} width={width} handle={handle} />
  ));
}

/** The logout confirmation, with the line saying what logging out deletes on this phone. */
function LogoutDialog({ width, handle }: { width: number; handle: OverlayHandle }) {
  const t = useAppLocalizations();
  const { colors } = useAppTheme();
  return (
    <Confirmation
      kind="logout"
      width={width}
      onClose={handle.close}
      onYes={() => void logOut(handle.close)}
    >
      <Text style={[styles.note, { color: colors.secondaryText }]}>{t.logoutDeletesLocalData}</Text>
    </Confirmation>
  );
}

/** Opens the logout dialog. */
export function logoutDlg(width: number = Dimensions.get('window').width * 0.85): OverlayHandle {
  return showConfirmation((handle) => <LogoutDialog width={width} handle={handle} />);
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch', marginBottom: 16 },
  // Read as part of the question above it, so it sits close under it.
  note: {
    ...Fonts.regular,
    fontSize: 14,
    textAlign: 'center',
    marginTop: -8,
    marginBottom: 20,
  },
});
