/*
 * Draws a sign-in button whose visible text and accessible name come from the same localized
 * string, so they cannot differ. A press only calls the caller's handler; no sign-in happens here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, Fonts, useAppTheme } from '../AppTheme';
import type { ButtonType } from '../enums/button_type';
import { useAppLocalizations } from '../l10n';
import GoogleMark from '../../assets/images/google_g.svg';

export interface GAButtonProps {
  onTap: () => void;
  /** The kind of social sign-in; every kind looks the same. */
  type: ButtonType;
}

/** The "Continue with Google" button: full width, grey outline, the G mark beside the text. */
export function GAButton({ onTap }: GAButtonProps) {
  const t = useAppLocalizations();
  const { colors } = useAppTheme();
  // The mark is hidden from screen readers because the button's label already names it; its
  // wrapper adds the gap before the text.
  return (
    <Pressable
      onPress={onTap}
      role="button"
      aria-label={t.continueGoogle}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: colors.surface, opacity: pressed ? 0.8 : 1 },
      ]}
    >
      <View aria-hidden style={styles.mark}>
        <GoogleMark width={22} height={22} />
      </View>
      <Text style={[styles.label, { color: colors.mainText }]}>{t.continueGoogle}</Text>
    </Pressable>
  );
}

/**
 * A minimum height, not a fixed one, lets the button grow when large system text makes the label
 * taller.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 52,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.idleOutline,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  mark: { marginRight: 12 },
  label: { ...Fonts.semiBold, fontSize: 15 },
});
