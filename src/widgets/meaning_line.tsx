// The quiet line under a result card: "Key facts kept", or "Things to check: N" that opens the
// sheet listing them. Nothing while the check has not run, and nothing without an original.
import { Pressable, StyleSheet, Text } from 'react-native';

import { Fonts, useAppTheme } from '../AppTheme';
import type { MeaningFinding } from '../iUtills/methods/meaning';
import { useAppLocalizations } from '../l10n';

export interface MeaningLineProps {
  findings: readonly MeaningFinding[] | null;
  onOpen: () => void;
}

export function MeaningLine({ findings, onOpen }: MeaningLineProps) {
  const t = useAppLocalizations();
  const { colors } = useAppTheme();
  if (findings === null) return null;
  if (findings.length === 0) {
    return <Text style={[styles.line, { color: colors.greyText }]}>{t.keyFactsKept}</Text>;
  }
  const label = `${t.thingsToCheck} ${findings.length}`;
  return (
    <Pressable role="button" aria-label={label} onPress={onOpen} hitSlop={6}>
      <Text style={[styles.line, styles.open, { color: colors.mainText }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { ...Fonts.regular, fontSize: 13, textAlign: 'center', paddingTop: 8 },
  open: { ...Fonts.medium, textDecorationLine: 'underline' },
});
