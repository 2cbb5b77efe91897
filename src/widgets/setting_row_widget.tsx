import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AppColors, Fonts, useAppTheme } from '../AppTheme';
import { Icon } from './icons';

export interface SettingRowProps {
  icon: ImageSourcePropType;
  label: string;
  /** What the row does when tapped; a row without it is no tap target (its trailing control acts). */
  onTap?: () => void;
  /** The control at the end; the blue forward arrow when not given. */
  trailing?: ReactNode;
}

/** One settings row: the picture, the label and the trailing control; the whole row is one tap target. */
export function SettingRowWidget({ icon, label, onTap, trailing }: SettingRowProps) {
  const { colors } = useAppTheme();
  const content = (
    <>
      <Image source={icon} style={styles.icon} accessible={false} aria-hidden />
      <Text style={[styles.label, { color: colors.mainText }]}>{label}</Text>
      <View style={styles.trailing}>
        {trailing ?? <Icon name="forward" color={AppColors.selection} />}
      </View>
    </>
  );
  if (!onTap) return <View style={styles.row}>{content}</View>;
  return (
    <Pressable
      onPress={onTap}
      role="button"
      aria-label={label}
      style={({ pressed }) => [styles.row, { opacity: pressed ? 0.6 : 1 }]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: 8 },
  icon: { width: 32, height: 32, borderRadius: 9 },
  label: { flex: 1, marginLeft: 14, ...Fonts.medium, fontSize: 16 },
  trailing: { marginLeft: 8, flexShrink: 0 },
});
