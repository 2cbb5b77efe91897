// The review prompt: "How was the journey?" with a thumb up and a thumb down.
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors, Fonts, useAppTheme } from '../AppTheme';
import { DialogFrame } from '../dialogs/dialog_frame';
import { useAppLocalizations } from '../l10n';

const THUMB =
  'M2 21h4V9H2v12zm22-11c0-1.1-.9-2-2-2h-6.31l.95-4.57.03-.32c0-.41-.17-.79-.44-1.06L15.17 1 8.59 7.59C8.22 7.95 8 8.45 8 9v10c0 1.1.9 2 2 2h9c.83 0 1.54-.5 1.84-1.22l3.02-7.05c.09-.23.14-.47.14-.73v-2z';

function Thumb({ color, down }: { color: string; down?: boolean }) {
  return (
    <View style={down ? styles.flipped : undefined}>
      <Svg width={34} height={34} viewBox="0 0 24 24">
        <Path d={THUMB} fill={color} />
      </Svg>
    </View>
  );
}

export interface ThumbsDialogProps {
  /** The positive answer's steps. */
  onThumbsUp: () => void;
  /** The negative answer's steps. */
  onThumbsDown: () => void;
}

/** The prompt's card; the steps of each answer come from the review counter's leave rule. */
export function ThumbsDialog({ onThumbsUp, onThumbsDown }: ThumbsDialogProps) {
  const t = useAppLocalizations();
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();

  return (
    <DialogFrame width={width * 0.8} label={t.howJourney}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.thumbsUp}
          onPress={onThumbsUp}
          style={[styles.disc, { backgroundColor: '#F1F8FF' }]}
        >
          <Thumb color={AppColors.selection} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.thumbsDown}
          onPress={onThumbsDown}
          style={[styles.disc, { backgroundColor: '#FFEBEB' }]}
        >
          <Thumb color="#FF5E3A" down />
        </Pressable>
      </View>
      <Text style={[styles.question, { color: colors.mainText }]}>{t.howJourney}</Text>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    paddingTop: 8,
  },
  disc: {
    width: 75,
    height: 75,
    borderRadius: 37.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flipped: { transform: [{ rotate: '180deg' }] },
  question: {
    marginTop: 20,
    marginBottom: 8,
    textAlign: 'center',
    fontSize: 18,
    fontFamily: Fonts.bold,
  },
});
