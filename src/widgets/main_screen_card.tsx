import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppColors, Fonts, useAppTheme } from '../AppTheme';
import { Icon } from './icons';
import { useIsLargeText, useIsNarrowWindow } from './narrow_window';
import { WordFitText } from './word_fit_text';

const titleSize = 15;
const narrowTitleSize = 13;
// A title's longest word shrinks to fit its card down to this size rather than break.
const minTitleSize = 10;

export interface MainScreenCardProps {
  picture: ImageSourcePropType;
  title: string;
}

/** A tool card: its picture at the top, then the title (two lines at most, unless the text is enlarged) and the arrow. */
export function MainScreenCard({ picture, title }: MainScreenCardProps) {
  const { colors, isDark } = useAppTheme();
  // On a 320-point phone the title keeps room for the longest word of every language.
  const isNarrow = useIsNarrowWindow();
  const isLargeText = useIsLargeText();
  return (
    <View
      style={[
        styles.card,
        isNarrow ? styles.narrowCard : null,
        { backgroundColor: colors.surface },
        isDark ? null : styles.raised,
      ]}
    >
      <Image
        source={picture}
        style={styles.picture}
        resizeMode="contain"
        accessible={false}
        aria-hidden
      />
      <View style={styles.row}>
        <WordFitText
          text={title}
          numberOfLines={isLargeText ? undefined : 2}
          style={[styles.title, isNarrow ? styles.narrowTitle : null, { color: colors.mainText }]}
          fontSize={isNarrow ? narrowTitleSize : titleSize}
          lineHeight={isNarrow ? 18 : 20}
          minFontSize={minTitleSize}
        />
        <View style={styles.arrow}>
          <Icon name="cardArrow" size={28} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingTop: 16,
    paddingBottom: 14,
    minHeight: 168,
    justifyContent: 'space-between',
  },
  raised: {
    shadowColor: AppColors.cardShadow,
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  picture: { width: 72, height: 72 },
  row: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 14 },
  // The title's box (WordFitText) takes the row's width less the arrow; its words shrink to
  // fit it instead of squeezing the arrow out of the card.
  title: {
    ...Fonts.semiBold,
    fontSize: titleSize,
    lineHeight: 20,
  },
  narrowCard: { paddingHorizontal: 10 },
  narrowTitle: { fontSize: narrowTitleSize, lineHeight: 18 },
  arrow: { flexShrink: 0, marginLeft: 8 },
});
