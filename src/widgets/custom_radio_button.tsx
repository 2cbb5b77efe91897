// One choice of a row of exclusive choices (the essay's length): a ring, a dot inside it when
// chosen, and its label. The whole row is the control.
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../AppTheme';
import { ChoiceRow, markerBox } from './choice_row';

export interface CustomRadioProps {
  label: string;
  selected: boolean;
  onSelect: () => void;
}

export function CustomRadio({ label, selected, onSelect }: CustomRadioProps) {
  const ring = selected ? AppColors.main : AppColors.hint;
  return (
    <ChoiceRow
      role="radio"
      label={label}
      isOn={selected}
      onPress={onSelect}
      marker={
        <View style={[styles.ring, { borderColor: ring }]}>
          {selected ? <View style={styles.dot} /> : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  ring: { ...markerBox, borderRadius: 10 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.main },
});
