/*
 * Shows the sign-in form and runs its two ways in, e-mail with password and Google. What the user
 * types lives in component state and is passed on unchanged. The button and the password field's
 * submit run the same signIn: check, open the overlay, send the request, store the flag, then go
 * to the home shell. Both ways pass through the one oneAtATime wrapper.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { ButtonType } from '../../enums/button_type';
import { appGlobals } from '../../globals';
import { goToNextScreen } from '../../iUtills/methods/navigation/navigation';
import { useOneAtATime } from '../../iUtills/methods/requests/one_at_a_time';
import { useAppLocalizations } from '../../l10n';
import { CustomExcepton, NetWorksServices } from '../../networ_services/network_Services';
import { kProviders } from '../../providers';
import { FooterText } from '../../widgets/bottom_text';
import { CustomButton } from '../../widgets/custom_button';
import { GAButton } from '../../widgets/googl_apple_button';
import { AuthPage, authStyles, EmailField, PasswordField, RememberBox } from './auth_widgets';
import { credentialProblem, googleSignIn, openHome, showError, startAttempt } from './auth_flows';

/** The same in every language. */
const noInternet = 'No Internet Connection!';

export function LogInScreen() {
  const t = useAppLocalizations();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const [remember, setRemember] = useState(false);
  const oneAtATime = useOneAtATime();

  const signIn = () =>
    oneAtATime(async () => {
      // The callback returns the message of the first problem found. The connection is looked at
      // first, so offline with empty fields the user sees noInternet, not a field message.
      const loading = startAttempt('login_button_clicked', () =>
        kProviders.allRounderNotifierF.isNetConnected
          ? credentialProblem(t, email, password)
          : noInternet,
      );
      // Without an overlay the attempt was turned down and its message already shown, so nothing
      // is sent.
      if (!loading) return;
      try {
        // The overlay is handed over because a refusal is reported from inside the call; a false
        // result leaves closing it and the message to this screen.
        const ok = await new NetWorksServices().loginUser(email, password, loading);
        if (ok) {
          // Unticked, the sign-in lasts until the app is closed: the next start opens sign-in.
          await appGlobals.storageservice.set('userLoggedIn', remember ? '1' : '0');
          loading.close();
          openHome();
        } else {
          loading.close();
          showError(t.tryAgain);
        }
      } catch (error) {
        // A refused sign-in has already closed the overlay and shown the service's message.
        if (!(error instanceof CustomExcepton)) {
          // Other errors, such as a failed write of the flag, can arrive with the overlay still
          // up.
          loading.close();
          showError(t.tryAgain);
        }
      }
    });

  // The event name is this screen's own; registration passes a different one to the same flow.
  const google = () => oneAtATime(() => googleSignIn(t, 'social_button_clicked'));

  return (
    <AuthPage title={t.signIn} illustration="signIn">
      <EmailField value={email} onChangeText={setEmail} />
      <PasswordField
        value={password}
        onChangeText={setPassword}
        hidden={hidden}
        onToggle={() => setHidden((h) => !h)}
        crossedWhenHidden={false}
        isNew={false}
        onSubmit={() => void signIn()}
      />
      <RememberBox checked={remember} onToggle={() => setRemember((r) => !r)} label={t.remember} />
      <View style={authStyles.gap} />
      <CustomButton label={t.signIn} onTap={() => void signIn()} />
      <View style={authStyles.smallGap} />
      <GAButton type={ButtonType.google} onTap={() => void google()} />
      <View style={authStyles.footer}>
        <FooterText
          text={t.noAccount}
          actionText={t.signUp}
          onTap={() => goToNextScreen('SignUpScreen')}
        />
      </View>
    </AuthPage>
  );
}
