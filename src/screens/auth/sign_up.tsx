/*
 * Shows the registration form and creates an account from it, or signs in through Google. signUp
 * checks the fields, sends the request under an overlay and then either opens the home shell or
 * shows why it failed, leaving the typed values in place. Unlike sign-in it does not look at the
 * connection first, so being offline shows up as a failed request.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Fonts, useAppTheme } from '../../AppTheme';
import { ButtonType } from '../../enums/button_type';
import { failureMessage } from '../../iUtills/methods/requests/failure_message';
import { closeScreen, goToNextScreen } from '../../iUtills/methods/navigation/navigation';
import { useOneAtATime } from '../../iUtills/methods/requests/one_at_a_time';
import { useAppLocalizations } from '../../l10n';
import { NetWorksServices } from '../../networ_services/network_Services';
import { FooterText } from '../../widgets/bottom_text';
import { CustomButton } from '../../widgets/custom_button';
import { CustomTextField } from '../../widgets/custom_textfield';
import { GAButton } from '../../widgets/googl_apple_button';
import { AuthPage, authStyles, EmailField, FieldLabel, PasswordField } from './auth_widgets';
import { credentialProblem, googleSignIn, openHome, showError, startAttempt } from './auth_flows';

function openSignIn(): void {
  // The last argument makes sign-in replace this screen instead of covering it, so back does not
  // return to registration.
  goToNextScreen('LogInScreen', undefined, true);
}

export function SignUpScreen() {
  const t = useAppLocalizations();
  const { colors } = useAppTheme();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const oneAtATime = useOneAtATime();

  const signUp = () =>
    oneAtATime(async () => {
      // The name is checked here because credentialProblem knows only the e-mail and password.
      // With all fields empty the user therefore sees t.enterName.
      const loading = startAttempt('signup_button_clicked', () =>
        name === '' ? t.enterName : credentialProblem(t, email, password),
      );
      // The problem has already been shown, and there is no overlay to close.
      if (!loading) return;
      // Stays null on success. Keeping the error lets the result be handled after the finally
      // block, when the overlay is gone.
      let failure: unknown = null;
      try {
        // The e-mail comes before the name. All three are strings, so a swapped order would still
        // compile. The call also stores the key and the signed-in flag; this screen writes
        // neither, and a failed write is thrown like a failed request.
        await new NetWorksServices().sigup(email, name, password);
      } catch (error) {
        // Any error, an unexpected one too, is a failed registration: the toast below says so.
        failure = error;
      } finally {
        // Whatever happens to the request, the overlay never stays up.
        loading.close();
      }
      // Placed outside the try, so an error while opening the home shell is not reported as a
      // failed registration.
      if (failure === null) openHome();
      else showError(failureMessage(t, failure, { showsServiceMessage: true }));
    });

  // Uses the same wrapper as signUp, so both ways to register share one guard.
  const google = () => oneAtATime(() => googleSignIn(t, 'signup_google_button_clicked'));

  // After account deletion this is the only screen: back then leads to sign-in.
  const back = () => {
    // closeScreen returns a false value when there is nothing to go back to, and only then is
    // sign-in opened.
    if (!closeScreen()) openSignIn();
  };

  return (
    <AuthPage title={t.signUp} onBack={back} illustration="signUp">
      <FieldLabel text={t.name} />
      <CustomTextField
        value={name}
        onChangeText={setName}
        label={t.name}
        autoComplete="name"
        textContentType="name"
      />
      <EmailField value={email} onChangeText={setEmail} />
      <PasswordField
        value={password}
        onChangeText={setPassword}
        hidden={hidden}
        onToggle={() => setHidden((h) => !h)}
        crossedWhenHidden
        isNew
        onSubmit={() => void signUp()}
      />
      <View style={authStyles.gap} />
      <CustomButton label={t.signUp} onTap={() => void signUp()} />
      <Text style={[styles.or, { color: colors.mainText }]}>{t.or}</Text>
      <GAButton type={ButtonType.google} onTap={() => void google()} />
      <View style={authStyles.footer}>
        <FooterText text={t.joinedBefore} actionText={t.signIn} onTap={openSignIn} />
      </View>
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  or: { ...Fonts.medium, fontSize: 14, textAlign: 'center', marginVertical: 14 },
});
