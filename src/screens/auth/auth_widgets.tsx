// The page and the small controls that the sign-in and registration screens share.
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { AppColors, Fonts, useAppTheme } from '../../AppTheme';
import { useAppLocalizations } from '../../l10n';
import { AppBar } from '../../widgets/app_bar';
import { CustomTextField } from '../../widgets/custom_textfield';
import { Illustration, type IllustrationName } from '../../widgets/illustration';
import { Icon } from '../../widgets/icons';

/**
 * Shared by the eye of a hidden password and the border of an unticked box.
 */
const grey = AppColors.hint;

/**
 * The show/hide control at the end of a password field. `crossedWhenHidden`
 * picks which eye stands for the hidden state; the other one is drawn green.
 */
export function PasswordToggle({
  hidden,
  onToggle,
  crossedWhenHidden,
  showLabel,
  hideLabel,
}: {
  hidden: boolean;
  onToggle: () => void;
  crossedWhenHidden: boolean;
  /**
   * The labels name what the next press will do, so showLabel is read out while the password is
   * hidden.
   */
  showLabel: string;
  hideLabel: string;
}) {
  // With crossedWhenHidden true, a hidden password gets the crossed eye and a visible one the
  // plain eye. With false it is the reverse: hidden is true, the two differ, and the plain eye is
  // drawn.
  const crossed = hidden === crossedWhenHidden;
  return (
    <Pressable
      onPress={onToggle}
      role="button"
      aria-label={hidden ? showLabel : hideLabel}
      hitSlop={10}
    >
      <Icon
        name={crossed ? 'eyeCrossed' : 'eye'}
        color={hidden ? grey : AppColors.main}
        size={22}
      />
    </Pressable>
  );
}

/**
 * Draws only the visible caption. The fields below pass the same string to CustomTextField as its
 * label, so both have to change together.
 */
export function FieldLabel({ text }: { text: string }) {
  const { colors } = useAppTheme();
  return <Text style={[styles.label, { color: colors.mainText }]}>{text}</Text>;
}

/**
 * The page of both screens: the app bar (with a back control only when `onBack`
 * is given), then, scrolling above the keyboard, the illustration and the form.
 */
export function AuthPage({
  title,
  onBack,
  illustration,
  children,
}: {
  title: string;
  /**
   * Leaving this out is what removes the back control; there is no separate flag to keep in step.
   */
  onBack?: () => void;
  illustration: IllustrationName;
  children: ReactNode;
}) {
  const { colors } = useAppTheme();
  // Only iOS gets the padding behavior; elsewhere KeyboardAvoidingView is left without one. With
  // taps "handled", a button or the eye reacts to the first tap while the keyboard is open,
  // instead of that tap only closing it. The illustration is decoration and is hidden from screen
  // readers.
  return (
    <View style={[authStyles.page, { backgroundColor: colors.page }]}>
      <AppBar title={title} isShow={onBack !== undefined} onBack={onBack} />
      <KeyboardAvoidingView
        style={authStyles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={authStyles.content} keyboardShouldPersistTaps="handled">
          <View style={authStyles.illustration} aria-hidden>
            <Illustration name={illustration} fit="contain" style={authStyles.picture} />
          </View>
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/** The labelled e-mail field. */
export function EmailField({
  value,
  onChangeText,
}: {
  value: string;
  onChangeText: (text: string) => void;
}) {
  // The keyboard type and autofill hints only help with typing. The text is passed on exactly as
  // entered, and checking it is left to the caller.
  const t = useAppLocalizations();
  return (
    <>
      <FieldLabel text={t.email} />
      <CustomTextField
        value={value}
        onChangeText={onChangeText}
        label={t.email}
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
      />
    </>
  );
}

/**
 * The labelled password field with its show/hide control; `isNew` marks a
 * password being chosen (registration) rather than one being entered.
 */
export function PasswordField({
  value,
  onChangeText,
  hidden,
  onToggle,
  crossedWhenHidden,
  isNew,
  onSubmit,
}: {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * The caller owns this state: the eye only reports a press through onToggle, and nothing changes
   * until a new value comes back.
   */
  hidden: boolean;
  onToggle: () => void;
  crossedWhenHidden: boolean;
  /**
   * Password managers use this hint to choose between offering a new password and filling in a
   * saved one.
   */
  isNew: boolean;
  /**
   * Called from the keyboard's submit key, so the form can be sent without reaching for its
   * button.
   */
  onSubmit: () => void;
}) {
  const t = useAppLocalizations();
  return (
    <>
      <FieldLabel text={t.password} />
      <CustomTextField
        value={value}
        onChangeText={onChangeText}
        label={t.password}
        hideText={hidden}
        autoComplete={isNew ? 'new-password' : 'current-password'}
        textContentType={isNew ? 'newPassword' : 'password'}
        onSubmitEditing={onSubmit}
        trailing={
          <PasswordToggle
            hidden={hidden}
            onToggle={onToggle}
            crossedWhenHidden={crossedWhenHidden}
            showLabel={t.showPassword}
            hideLabel={t.hidePassword}
          />
        }
      />
    </>
  );
}

/**
 * The whole row, label included, is one checkbox to touch and to screen readers. It keeps no state
 * of its own: `checked` has to come back changed after onToggle.
 */
export function RememberBox({
  checked,
  onToggle,
  label,
}: {
  checked: boolean;
  onToggle: () => void;
  label: string;
}) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      onPress={onToggle}
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      style={styles.remember}
      hitSlop={6}
    >
      <View
        style={[
          styles.box,
          checked
            ? { backgroundColor: AppColors.main, borderColor: AppColors.main }
            : { borderColor: grey },
        ]}
      >
        {checked ? <Icon name="tick" size={14} /> : null}
      </View>
      <Text style={[styles.rememberText, { color: colors.mainText }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * `content` grows to at least the height of the scroll view, which lets `footer` take the spare
 * room and sit at the bottom; on a short screen it simply follows the form. The illustration's
 * height follows its width: a 360-point page less 40 of padding leaves 320, so about 196 points
 * high.
 */
export const authStyles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 24 },
  illustration: { width: '100%', aspectRatio: 360 / 220, marginTop: 8 },
  picture: { width: '100%', height: '100%' },
  gap: { height: 24 },
  smallGap: { height: 14 },
  footer: { flexGrow: 1, justifyContent: 'flex-end', marginTop: 20 },
});

/**
 * The box has the same border width in both states and only its colors change, so ticking it does
 * not shift the label.
 */
const styles = StyleSheet.create({
  label: { ...Fonts.medium, fontSize: 14, marginTop: 16, marginBottom: 8 },
  remember: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: 14 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rememberText: { ...Fonts.regular, fontSize: 14, marginLeft: 10 },
});
