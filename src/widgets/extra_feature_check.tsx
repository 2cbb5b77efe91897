// One option that is on or off (Add Reference, Bypass AI): a rounded tick box and its label.
// The whole row is the control.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, Fonts, useAppTheme } from '../AppTheme';
import { Icon } from './icons';

export interface ExtraFeatureCheckProps {
  label: string;
  checked: boolean;
  onToggle: () => void;
}

export function ExtraFeatureCheck({ label, checked, onToggle }: ExtraFeatureCheckProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      onPress={onToggle}
      hitSlop={6}
      style={styles.row}
    >
      <View
        style={[
          styles.box,
          checked
            ? { backgroundColor: AppColors.main, borderColor: AppColors.main }
            : { borderColor: AppColors.hint },
        ]}
      >
        {checked ? <Icon name="tick" size={14} /> : null}
      </View>
      <Text
        style={
          checked
            ? [styles.label, { color: colors.mainText, fontFamily: Fonts.bold }]
            : [styles.label, { color: colors.greyText }]
        }
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 5,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: Fonts.regular, fontSize: 14 },
});
