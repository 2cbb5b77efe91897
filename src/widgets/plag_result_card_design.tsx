// One percentage card of the plagiarism report: picture, label, value and a filled bar.
import {
  Image,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { AppColors, Fonts, useAppTheme } from '../AppTheme';
import { useIsLargeText } from './narrow_window';

export interface PlagiarismResultCardProps {
  image: ImageSourcePropType;
  label: string;
  /** The shown value, from `percentText`. */
  value: string;
  color: string;
  /** The filled share of the bar, from 0 to 1. */
  fraction: number;
}

/** The bar's fill from a percentage; a missing or broken one gives an empty bar. */
export function fractionOf(percent: number | null | undefined): number {
  if (typeof percent !== 'number' || !Number.isFinite(percent)) return 0;
  return Math.min(1, Math.max(0, percent / 100));
}

export function PlagiarismResultCard({
  image,
  label,
  value,
  color,
  fraction,
}: PlagiarismResultCardProps) {
  const { colors, isDark } = useAppTheme();
  const { width } = useWindowDimensions();
  const barWidth = width * 0.3;
  // One line each, unless the user has enlarged the text.
  const lines = useIsLargeText() ? undefined : 1;
  return (
    <View style={styles.card} accessible aria-label={`${label} ${value}`}>
      <View style={[styles.tile, { backgroundColor: colors.splash }]}>
        <Image
          source={image}
          style={styles.image}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      </View>
      <Text numberOfLines={lines} style={[styles.label, { color: colors.mainText }]}>
        {label}
      </Text>
      <Text numberOfLines={lines} style={[styles.value, { color: colors.mainText }]}>
        {value}
      </Text>
      <View
        style={[
          styles.bar,
          // The track follows the theme like the report's other lines.
          {
            width: barWidth,
            backgroundColor: isDark ? AppColors.reportLineDark : AppColors.reportTrackLight,
          },
        ]}
      >
        <View style={[styles.fill, { width: barWidth * fraction, backgroundColor: color }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  tile: {
    width: 52,
    height: 52,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  image: { width: 32, height: 32 },
  label: { marginTop: 10, ...Fonts.medium, fontSize: 14 },
  value: { marginTop: 2, ...Fonts.bold, fontSize: 18 },
  bar: { marginTop: 8, height: 6, borderRadius: 3, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
});
