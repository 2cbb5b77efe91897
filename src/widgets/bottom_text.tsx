/*
 * Renders a stateless footer prompt from two strings; the theme colours the first, while the
 * action keeps one fixed colour.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors, Fonts, useAppTheme } from '../AppTheme';

export interface FooterTextProps {
  text: string;
  actionText: string;
  onTap: () => void;
}

/** A centred line of two texts, the second highlighted; the whole line is one tap target. */
export function FooterText({ text, actionText, onTap }: FooterTextProps) {
  const { colors } = useAppTheme();
  // The action sits inside the outer Text, so both wrap as one paragraph and it inherits the size;
  // "New here?" and "Join" are announced as "New here? Join".
  return (
    <Pressable
      onPress={onTap}
      role="button"
      aria-label={`${text} ${actionText}`}
      style={styles.line}
      hitSlop={6}
    >
      <Text style={[styles.text, { color: colors.mainText }]}>
        {text} <Text style={styles.action}>{actionText}</Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { alignSelf: 'center', paddingVertical: 8 },
  text: { ...Fonts.regular, fontSize: 14, textAlign: 'center' },
  action: { ...Fonts.semiBold, color: AppColors.main },
});
