// A text whose size shrinks until its longest word fits its box, so a title wraps between
// words and never inside one. React Native on the web has no adjustsFontSizeToFit, so the
// longest word is measured once at the full size, out of sight, and the size scaled from it.
import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

export interface WordFitTextProps {
  text: string;
  /** The text's style; its fontSize and lineHeight are the full size. */
  style: StyleProp<TextStyle>;
  fontSize: number;
  lineHeight: number;
  /** The smallest size the text may take; below it a word may still break. */
  minFontSize: number;
  numberOfLines?: number;
}

/** The longest run without spaces of `text` (empty for an empty text). */
export function longestWord(text: string): string {
  return text
    .split(/\s+/)
    .reduce((longest, word) => (word.length > longest.length ? word : longest), '');
}

/** The size at which a word `wordWidth` wide at `fontSize` fits `boxWidth`, within the limits. */
export function fittedFontSize(
  fontSize: number,
  minFontSize: number,
  wordWidth: number,
  boxWidth: number,
): number {
  if (boxWidth <= 0 || wordWidth <= boxWidth) return fontSize;
  // Rounded down to a tenth, with a little room for the rounding of glyph advances.
  const size = Math.floor(((fontSize * boxWidth) / wordWidth) * 0.98 * 10) / 10;
  return Math.max(minFontSize, size);
}

/** Fills the width it is given (flex 1) and draws `text` at the size its longest word fits. */
export function WordFitText({
  text,
  style,
  fontSize,
  lineHeight,
  minFontSize,
  numberOfLines,
}: WordFitTextProps) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [wordWidth, setWordWidth] = useState(0);
  const size = fittedFontSize(fontSize, minFontSize, wordWidth, boxWidth);
  return (
    <View style={styles.box} onLayout={(event) => setBoxWidth(event.nativeEvent.layout.width)}>
      <Text
        numberOfLines={numberOfLines}
        style={[style, { fontSize: size, lineHeight: (lineHeight * size) / fontSize }]}
      >
        {text}
      </Text>
      {/* The measure: a wide, invisible stage lets the word take its natural width. */}
      <View style={styles.stage} aria-hidden accessible={false} pointerEvents="none">
        <Text
          style={[style, styles.measured, { fontSize, lineHeight }]}
          numberOfLines={1}
          onLayout={(event) => setWordWidth(event.nativeEvent.layout.width)}
        >
          {longestWord(text)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, minWidth: 0, overflow: 'hidden' },
  stage: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 4000,
    opacity: 0,
    alignItems: 'flex-start',
  },
  measured: { flex: 0, marginRight: 0, marginLeft: 0 },
});
