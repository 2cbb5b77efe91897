// A row that is one control: a marker (a ring, a tick box) and its label, bold in
// the main text colour when on, grey when off. The radio and the check box draw it.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Fonts, useAppTheme } from '../AppTheme';

export interface ChoiceRowProps {
  role: 'radio' | 'checkbox';
  label: string;
  isOn: boolean;
  onPress: () => void;
  /** The ring or box before the label, drawn for the current state. */
  marker: ReactNode;
}

export function ChoiceRow({ role, label, isOn, onPress, marker }: ChoiceRowProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      role={role}
      aria-checked={isOn}
      aria-label={label}
      onPress={onPress}
      hitSlop={6}
      style={styles.row}
    >
      {marker}
      <Text
        style={
          isOn
            ? [styles.label, { color: colors.mainText, ...Fonts.bold }]
            : [styles.label, { color: colors.greyText }]
        }
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** The marker's box: 20 units square, its mark centred. */
export const markerBox = {
  width: 20,
  height: 20,
  borderWidth: 2,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  label: { ...Fonts.regular, fontSize: 14 },
});
