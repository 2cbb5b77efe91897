// One option that is on or off (Add Reference, Bypass AI): a rounded tick box and its label.
// The whole row is the control.
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../AppTheme';
import { ChoiceRow, markerBox } from './choice_row';
import { Icon } from './icons';

export interface ExtraFeatureCheckProps {
  label: string;
  checked: boolean;
  onToggle: () => void;
}

export function ExtraFeatureCheck({ label, checked, onToggle }: ExtraFeatureCheckProps) {
  return (
    <ChoiceRow
      role="checkbox"
      label={label}
      isOn={checked}
      onPress={onToggle}
      marker={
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
      }
    />
  );
}

const styles = StyleSheet.create({
  box: { ...markerBox, borderRadius: 5 },
});
