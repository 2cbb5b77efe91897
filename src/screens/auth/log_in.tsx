import { useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../AppTheme';
import { ButtonType } from '../../enums/button_type';
import { appGlobals } from '../../globals';
import { sendFirebaseEvents } from '../../iUtills/constants';
import { onLoading } from '../../iUtills/methods/loading';
import { goToNextScreen } from '../../iUtills/methods/navigation';
import { useAppLocalizations } from '../../l10n';
import { CustomExcepton, NetWorksServices } from '../../networ_services/network_Services';
import { kProviders } from '../../providers';
import { AppBar } from '../../widgets/app_bar';
import { FooterText } from '../../widgets/bottom_text';
import { CustomButton } from '../../widgets/custom_button';
import { CustomTextField } from '../../widgets/custom_textfield';
import { GAButton } from '../../widgets/googl_apple_button';
import { FieldLabel, PasswordToggle, RememberBox } from './auth_widgets';
import { googleSignIn, hasPasswordLength, looksLikeEmail, openHome, showError } from './auth_flows';

/** The same in every language. */
const noInternet = 'No Internet Connection!';

export function LogInScreen() {
  const t = useAppLocalizations();
  const { colors } = useAppTheme();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const [remember, setRemember] = useState(false);
  const busy = useRef(false);

  /** The first failing check's message, or null when the input may be sent. */
  const firstProblem = (): string | null => {
    if (!kProviders.allRounderNotifierF.isNetConnected) return noInternet;
    if (email === '') return t.enterEmail;
    if (password === '') return t.enterPass;
    if (!looksLikeEmail(email)) return t.enterValidEmail;
    if (!hasPasswordLength(password)) return t.passwordLength;
    return null;
  };

  const signIn = async () => {
    if (busy.current) return;
    const problem = firstProblem();
    if (problem) {
      showError(problem);
      return;
    }
    busy.current = true;
    const loading = onLoading();
    sendFirebaseEvents('login_button_clicked');
    try {
      const ok = await new NetWorksServices().loginUser(email, password, loading);
      if (ok) {
        if (remember) await appGlobals.storageservice.set('userLoggedIn', '1');
        loading.close();
        openHome();
      } else {
        loading.close();
        showError(t.tryAgain);
      }
    } catch (error) {
      // A refused sign-in has already closed the overlay and shown the service's message.
      if (!(error instanceof CustomExcepton)) {
        loading.close();
        showError(t.tryAgain);
      }
    } finally {
      busy.current = false;
    }
  };

  const google = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await googleSignIn(t, 'social_button_clicked');
    } finally {
      busy.current = false;
    }
  };

  return (
    <View style={[styles.page, { backgroundColor: colors.page }]}>
      <AppBar title={t.signIn} isShow={false} />
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={authStyles.illustration} aria-hidden>
            <Image
              source={require('../../../assets/images/signin_ill.png')}
              style={authStyles.picture}
              resizeMode="contain"
              accessible={false}
            />
          </View>
          <FieldLabel text={t.email} />
          <CustomTextField
            value={email}
            onChangeText={setEmail}
            label={t.email}
            keyboardType="email-address"
            autoComplete="email"
            textContentType="emailAddress"
          />
          <FieldLabel text={t.password} />
          <CustomTextField
            value={password}
            onChangeText={setPassword}
            label={t.password}
            hideText={hidden}
            autoComplete="current-password"
            textContentType="password"
            onSubmitEditing={() => void signIn()}
            trailing={
              <PasswordToggle
                hidden={hidden}
                onToggle={() => setHidden((h) => !h)}
                crossedWhenHidden={false}
                showLabel={t.showPassword}
                hideLabel={t.hidePassword}
              />
            }
          />
          <RememberBox
            checked={remember}
            onToggle={() => setRemember((r) => !r)}
            label={t.remember}
          />
          <View style={styles.gap} />
          <CustomButton label={t.signIn} onTap={() => void signIn()} />
          <View style={styles.smallGap} />
          <GAButton type={ButtonType.google} onTap={() => void google()} />
          <View style={styles.footer}>
            <FooterText
              text={t.noAccount}
              actionText={t.signUp}
              onTap={() => goToNextScreen('SignUpScreen')}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

export const authStyles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 24 },
  illustration: { width: '100%', aspectRatio: 360 / 220, marginTop: 8 },
  picture: { width: '100%', height: '100%' },
  gap: { height: 24 },
  smallGap: { height: 14 },
  footer: { flexGrow: 1, justifyContent: 'flex-end', marginTop: 20 },
});

const styles = authStyles;
