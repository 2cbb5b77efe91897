/*
 * Shows the signed-in account, with the API key masked until the user reveals it, and offers the
 * button that opens the deletion dialog. The account is read from the shared users provider, while
 * the visibility of the key is local state and starts out hidden on each mount. The question
 * whether a Google session exists is put when the page is created, and its pending answer is
 * handed to the dialog, which waits for it before deciding how to delete.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, Fonts, useAppTheme } from '../../AppTheme';
import { accDelDlg } from '../../dialogs/account_dialogs';
import { sendFirebaseEvents } from '../../iUtills/constants';
import { useAppLocalizations } from '../../l10n';
import { SocialAuth } from '../../networ_services/social_services';
import { useUsersProvider } from '../../providers';
import { AppBar } from '../../widgets/app_bar';
import { contentCard } from '../../widgets/content_card';
import { CustomButton } from '../../widgets/custom_button';
import { ProfileRowWidget } from '../../widgets/profile_row';
import { PasswordToggle } from '../auth/auth_widgets';

/** The hidden key: always as many dots, so they tell nothing about the key. */
const hiddenKey = '\u2022'.repeat(16);
/** Room for the floating navigation bar below the content. */
const navBarRoom = 110;

/** Tab 2 of the home shell: the signed-in account and its deletion. */
export function ProfilePage() {
  const t = useAppLocalizations();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  // Re-drawn whenever the account is replaced, e.g. by the refresh after a tool request.
  const { user } = useUsersProvider();
  // Kept in the page only, so a revealed key is masked again when the page is next created.
  const [isKeyShown, setKeyShown] = useState(false);
  // Asked once per opening; the deletion dialog needs the answer.
  const [isSignIn] = useState(() => SocialAuth.isSignIn());

  useEffect(() => sendFirebaseEvents('profile_screen'), []);

  // The toggle speaks of hidden while the state speaks of shown, hence the negation. The updater
  // form flips the latest value even if two taps fall into one render.
  const keyToggle = (
    <PasswordToggle
      hidden={!isKeyShown}
      onToggle={() => setKeyShown((shown) => !shown)}
      crossedWhenHidden={false}
      showLabel={t.showApiKey}
      hideLabel={t.hideApiKey}
    />
  );

  // An empty key is drawn as empty, not as dots, since dots would suggest that a key exists. So a
  // hidden 'abc' shows sixteen dots, while '' shows nothing in either state.
  return (
    <View style={[styles.page, { backgroundColor: colors.page }]}>
      <AppBar title={t.profile} isShow={false} />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: navBarRoom + insets.bottom }]}
      >
        <Text role="heading" style={[styles.heading, { color: colors.mainText }]}>
          {t.accDetails}
        </Text>
        <View style={[contentCard, styles.card, { backgroundColor: colors.surface }]}>
          <ProfileRowWidget label={`${t.name}:`} value={user.user_name} />
          <ProfileRowWidget label={`${t.email}:`} value={user.user_email} />
          <ProfileRowWidget
            label={t.apiKey}
            value={isKeyShown || user.api_key === '' ? user.api_key : hiddenKey}
            isHidden={!isKeyShown}
            trailing={keyToggle}
          />
          <ProfileRowWidget label={t.qLimit} value={user.queries_limit} />
          <ProfileRowWidget label={t.qUsed} value={user.queries_used} />
        </View>
        <View style={styles.button}>
          <CustomButton
            label={t.delAccount}
            color={AppColors.destructive}
            onTap={() => accDelDlg(isSignIn)}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The bottom padding of the content is missing here because it depends on the device and is added
 * inline: with a bottom inset of 34 it comes to 110 + 34 = 144.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingTop: 8 },
  heading: { ...Fonts.semiBold, fontSize: 18, marginHorizontal: 20, marginBottom: 4 },
  card: { paddingHorizontal: 16, paddingVertical: 6 },
  button: { marginHorizontal: 16, marginTop: 28 },
});
