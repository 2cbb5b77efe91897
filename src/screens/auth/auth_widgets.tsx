// Small controls of the sign-in and registration screens.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors, Fonts, useAppTheme } from '../../AppTheme';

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
