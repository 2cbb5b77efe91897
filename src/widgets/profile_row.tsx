import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, Fonts, useAppTheme } from '../AppTheme';

export interface ProfileRowProps {
  label: string;
  /** The value, selectable so it can be copied. */
  value: string;
  /** Draws `value` as given but not selectable (a hidden value's dots). */
  isHidden?: boolean;
  /** A control after the value, e.g. the API key's reveal eye. */
  trailing?: ReactNode;
}

/** One row of the account card: the label on two fifths of the width, the grey value on three. */
export function ProfileRowWidget({ label, value, isHidden = false, trailing }: ProfileRowProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: colors.mainText }]}>{label}</Text>
      <View style={styles.valueCell}>
        {/* Hidden dots say nothing to a screen reader; the reveal control says what is there. */}
        <Text selectable={!isHidden} aria-hidden={isHidden} style={styles.value}>
          {value}
        </Text>
        {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  label: { flex: 2, ...Fonts.semiBold, fontSize: 15, paddingRight: 8 },
  valueCell: { flex: 3, flexDirection: 'row', alignItems: 'center' },
  value: {
    flex: 1,
    minWidth: 0,
    color: AppColors.secondaryButton,
    ...Fonts.regular,
    fontSize: 15,
  },
  trailing: { marginLeft: 8, flexShrink: 0 },
});
