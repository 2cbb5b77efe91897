// One choice of a row of exclusive choices (the essay's length): a ring, a dot inside it when
// chosen, and its label. The whole row is the control.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, Fonts, useAppTheme } from '../AppTheme';

export interface CustomRadioProps {
  label: string;
  selected: boolean;
  onSelect: () => void;
}

export function CustomRadio({ label, selected, onSelect }: CustomRadioProps) {
  const { colors } = useAppTheme();
  const ring = selected ? AppColors.main : AppColors.hint;
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      aria-label={label}
      onPress={onSelect}
      hitSlop={6}
      style={styles.row}
    >
      <View style={[styles.ring, { borderColor: ring }]}>
        {selected ? <View style={styles.dot} /> : null}
      </View>
      <Text
        style={
          selected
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
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.main },
  label: { fontFamily: Fonts.regular, fontSize: 14 },
});
