import { useEffect, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppColors, Fonts, useAppTheme } from '../../AppTheme';
import { sendFirebaseEvents } from '../../iUtills/constants';
import { failureMessage } from '../../iUtills/methods/requests/failure_message';
import { onLoading } from '../../iUtills/methods/navigation/loading';
import { closeScreen } from '../../iUtills/methods/navigation/navigation';
import { useOneAtATime } from '../../iUtills/methods/requests/one_at_a_time';
import { showToast } from '../../iUtills/methods/navigation/toast';
import { useAppLocalizations, type AppLocalizations } from '../../l10n';
import { NetWorksServices } from '../../networ_services/network_Services';
import { useDraftState } from '../../storaghe_services/use_draft';
import { CustomButton } from '../../widgets/custom_button';
import { CustomTextField } from '../../widgets/custom_textfield';
import { AuthPage, authStyles, FieldLabel } from '../auth/auth_widgets';

/** The form's checks in their order: the message of the first that fails, or null. Nothing is trimmed. */
export function contactProblem(
  t: AppLocalizations,
  form: { email: string; name: string; message: string },
): string | null {
  if (form.email === '') return t.enterEmail;
  if (form.name === '') return t.enterName;
  if (form.message === '') return t.enterMessage;
  if (!form.email.includes('@') || !form.email.includes('.com')) return t.enterValidEmail;
  return null;
}

/**
 * The contact form. The message goes out as feedback with the signed-in
 * account's e-mail; the typed name and e-mail are only checked. What is typed
 * is kept as a draft until the message is sent.
 */
export function ContactUs() {
  const t = useAppLocalizations();
  const { colors } = useAppTheme();
  const form = useDraftState('contact');
  const { name, email, message } = form.value;
  const [isMessageFocused, setMessageFocused] = useState(false);
  const oneAtATime = useOneAtATime();

  useEffect(() => sendFirebaseEvents('contact_us_screen'), []);

  const submit = () =>
    oneAtATime(async () => {
      const sent = form.latest();
      const problem = contactProblem(t, sent);
      if (problem) {
        showToast(problem, true);
        return;
      }
      const loading = onLoading();
      try {
        await new NetWorksServices().sendUserFeedBack(sent.message);
        loading.close();
        showToast(t.feedSubmitted, false);
        form.end();
      } catch (error) {
        // Every failure of the request raises CustomExcepton; the fields keep their texts.
        loading.close();
        showToast(failureMessage(t, error), true);
      }
    });

  return (
    <AuthPage title={t.contactUs} onBack={() => closeScreen()} illustration="contact">
      <FieldLabel text={t.name} />
      <CustomTextField
        value={name}
        onChangeText={(text) => form.change({ name: text })}
        label={t.name}
        autoComplete="name"
      />
      <FieldLabel text={t.email} />
      <CustomTextField
        value={email}
        onChangeText={(text) => form.change({ email: text })}
        label={t.email}
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
      />
      <FieldLabel text={t.message} />
      <TextInput
        value={message}
        onChangeText={(text) => form.change({ message: text })}
        aria-label={t.message}
        multiline
        numberOfLines={6}
        textAlignVertical="top"
        onFocus={() => setMessageFocused(true)}
        onBlur={() => setMessageFocused(false)}
        style={[
          styles.message,
          {
            color: colors.mainText,
            backgroundColor: colors.surface,
            borderColor: isMessageFocused ? AppColors.main : AppColors.idleOutline,
          },
        ]}
      />
      <View style={authStyles.gap} />
      <CustomButton label={t.submit} onTap={() => void submit()} />
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  // Six lines of 22 units and the padding: a fixed height, since numberOfLines
  // does not size a multiline field on every platform.
  message: {
    alignSelf: 'stretch',
    height: 6 * 22 + 24,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    ...Fonts.regular,
    fontSize: 15,
    lineHeight: 22,
    // The box's own outline shows focus, not the browser's ring.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
