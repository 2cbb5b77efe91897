// The page and the small controls that the sign-in and registration screens share.
import type { ReactNode } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors, Fonts, useAppTheme } from '../../AppTheme';
import { useAppLocalizations } from '../../l10n';
import { AppBar } from '../../widgets/app_bar';
import { CustomTextField } from '../../widgets/custom_textfield';

const grey = '#9E9E9E';

function EyeIcon({ color, crossed }: { color: string; crossed: boolean }) {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path
        d="M1.5 12S5.5 5 12 5s10.5 7 10.5 7-4 7-10.5 7S1.5 12 1.5 12z"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3.2} fill="none" stroke={color} strokeWidth={1.8} />
      {crossed ? (
        <Path d="M3.5 3.5l17 17" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      ) : null}
    </Svg>
  );
}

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
  showLabel: string;
  hideLabel: string;
}) {
  const crossed = hidden === crossedWhenHidden;
  return (
    <Pressable
      onPress={onToggle}
      role="button"
      aria-label={hidden ? showLabel : hideLabel}
      hitSlop={10}
    >
      <EyeIcon crossed={crossed} color={hidden ? grey : AppColors.main} />
    </Pressable>
  );
}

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
  onBack?: () => void;
  illustration: ImageSourcePropType;
  children: ReactNode;
}) {
  const { colors } = useAppTheme();
  return (
    <View style={[authStyles.page, { backgroundColor: colors.page }]}>
      <AppBar title={title} isShow={onBack !== undefined} onBack={onBack} />
      <KeyboardAvoidingView
        style={authStyles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={authStyles.content} keyboardShouldPersistTaps="handled">
          <View style={authStyles.illustration} aria-hidden>
            <Image
              source={illustration}
              style={authStyles.picture}
              resizeMode="contain"
              accessible={false}
            />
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
  hidden: boolean;
  onToggle: () => void;
  crossedWhenHidden: boolean;
  isNew: boolean;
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
        {checked ? (
          <Svg width={14} height={14} viewBox="0 0 24 24">
            <Path
              d="M4 12.5l5 5L20 6.5"
              fill="none"
              stroke={AppColors.white}
              strokeWidth={3.2}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </Svg>
        ) : null}
      </View>
      <Text style={[styles.rememberText, { color: colors.mainText }]}>{label}</Text>
    </Pressable>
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

const styles = StyleSheet.create({
  label: { fontFamily: Fonts.medium, fontSize: 14, marginTop: 16, marginBottom: 8 },
  remember: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: 14 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rememberText: { fontFamily: Fonts.regular, fontSize: 14, marginLeft: 10 },
});
