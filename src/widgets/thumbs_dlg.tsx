// The review prompt: "How was the journey?" with a thumb up and a thumb down.
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors, Fonts, useAppTheme } from '../AppTheme';
import { DialogFrame } from '../dialogs/dialog_frame';
import { useAppLocalizations } from '../l10n';
import { Icon } from './icons';

/**
 * Both thumbs share one icon: `down` turns it by 180 degrees through `styles.flipped`, and leaving
 * it out draws the icon as it is.
 */
function Thumb({ color, down }: { color: string; down?: boolean }) {
  return (
    <View style={down ? styles.flipped : undefined}>
      <Icon name="thumb" color={color} size={34} />
    </View>
  );
}

/**
 * Both callbacks are handed straight to `onPress`. The dialog keeps no state of its own about the
 * answer, so whatever follows a tap, closing included, has to come from the callback.
 */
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
  // The hook renders the dialog again when the window changes size, so the card stays at four
  // fifths of the width: 320 for a window 400 wide.
  const { width } = useWindowDimensions();

  return (
    <DialogFrame width={width * 0.8} label={t.howJourney}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.thumbsUp}
          onPress={onThumbsUp}
          style={[styles.disc, { backgroundColor: AppColors.thumbsUpDisc }]}
        >
          <Thumb color={AppColors.selection} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.thumbsDown}
          onPress={onThumbsDown}
          style={[styles.disc, { backgroundColor: AppColors.thumbsDownDisc }]}
        >
          <Thumb color={AppColors.thumbsDown} down />
        </Pressable>
      </View>
      <Text style={[styles.question, { color: colors.mainText }]}>{t.howJourney}</Text>
    </DialogFrame>
  );
}

/**
 * The radius of `disc` is half its side (37.5 of 75), which makes it a circle; change the three
 * numbers together.
 */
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
    ...Fonts.bold,
  },
});
