/*
 * Draws a filled action button and passes presses straight to the caller. It keeps no state:
 * colour, disabled state and extra styling arrive as props, and the pressed look comes from
 * Pressable's style callback.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors, Fonts } from '../AppTheme';

export interface CustomButtonProps {
  label: string;
  onTap: () => void;
  /** Background colour (default the main action colour). */
  color?: string;
  disabled?: boolean;
  /**
   * Applied last, so it can override the button's own styles, even the background and opacity
   * worked out from the other props.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A raised, rounded, full-width button with a bold white label. */
export function CustomButton({
  label,
  onTap,
  color = AppColors.main,
  disabled,
  style,
  testID,
}: CustomButtonProps) {
  // Disabled is tested before pressed: opacity is 0.5 when disabled, otherwise 0.85 during a press
  // and 1 at rest.
  return (
    <Pressable
      onPress={onTap}
      disabled={disabled}
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color, opacity: disabled ? 0.5 : pressed ? 0.85 : 1 },
        style,
      ]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 52,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    shadowColor: AppColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  label: { color: AppColors.white, ...Fonts.bold, fontSize: 16, textAlign: 'center' },
});
