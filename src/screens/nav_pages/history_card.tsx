// One history entry in the list: the tool's picture, the preview, the date, "View" and the trash.
import { memo, useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, Fonts, useAppTheme } from '../../AppTheme';
import { useValueNotifier } from '../../iUtills/observable';
import { useAppLocalizations } from '../../l10n';
import type { BoxKey, LocalDateTime } from '../../boxstore';
import type { HistoryModel } from '../../models/history_model';
import { Icon } from '../../widgets/icons';
import { entryFallback, entryPicture, entryPreview, htmlReaderLoaded } from './history_entries';
import { markPreview } from './history_search/marks';

// "yMMMMd" of en_US in every app language: "March 5, 2024".
let dateFormat: Intl.DateTimeFormat | null = null;

/** The entry's wall-clock day, formatted in the offset it was made with. */
export function historyDate(date: LocalDateTime): string {
  // Built on the first call and then shared by all cards. The UTC zone is needed because the
  // caller's offset is already added to the instant; with the device's zone the time would be
  // shifted a second time.
  dateFormat ??= new Intl.DateTimeFormat('en-US', {
    year: 'numeric',
    month: 'long',
    day: 'numeric',
    timeZone: 'UTC',
  });
  // Moves the instant by its own offset so that the UTC fields read as the local clock did. An
  // entry made at 23:30 UTC on March 5 with offset 120 gains 7,200,000 ms, lands on 01:30 of March
  // 6 and shows "March 6, 2024".
  return dateFormat.format(new Date(date.epochMs + date.offsetMinutes * 60_000));
}

function Preview({ entry, marks }: { entry: HistoryModel; marks: readonly string[] }) {
  const t = useAppLocalizations();
  const { colors } = useAppTheme();
  // Redraws once the HTML reader has loaded, for previews that waited for it.
  useValueNotifier(htmlReaderLoaded);
  const preview = entryPreview(entry);
  const text = preview === undefined ? ' ' : (preview ?? t[entryFallback(entry)]);
  const pieces = useMemo(
    () => (marks.length === 0 || !preview ? null : markPreview(text, marks)),
    [marks, preview, text],
  );
  return (
    <Text
      numberOfLines={3}
      testID="history-preview"
      style={[styles.preview, { color: colors.secondaryText }]}
    >
      {pieces === null
        ? text
        : pieces.map((piece, i) =>
            piece.isMatch ? (
              <Text key={i} testID="history-mark" style={styles.mark}>
                {piece.text}
              </Text>
            ) : (
              piece.text
            ),
          )}
    </Text>
  );
}

export interface HistoryCardProps {
  entry: HistoryModel;
  /** The entry's key in the history box. */
  boxKey: BoxKey;
  /** The search's words (folded), whose beginnings the preview marks. */
  marks: readonly string[];
  onOpen: (entry: HistoryModel) => void;
  onDelete: (boxKey: BoxKey) => void;
}

/** The whole card opens the entry; the trash beside it (not inside it) asks to delete it. */
export const HistoryCard = memo(function HistoryCard({
  entry,
  boxKey,
  marks,
  onOpen,
  onDelete,
}: HistoryCardProps) {
  const t = useAppLocalizations();
  const { colors } = useAppTheme();
  return (
    <View style={styles.outer}>
      <Pressable
        role="button"
        testID="history-card"
        onPress={() => onOpen(entry)}
        style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
      >
        <Image
          source={entryPicture(entry)}
          style={styles.picture}
          resizeMode="contain"
          accessible={false}
          aria-hidden
        />
        <View style={styles.body}>
          <Preview entry={entry} marks={marks} />
          <View style={styles.footer}>
            <Text style={styles.date}>{historyDate(entry.date)}</Text>
            <Text style={styles.view}>{t.view}</Text>
            <View style={styles.trashSpace} />
          </View>
        </View>
      </Pressable>
      <Pressable
        role="button"
        aria-label={t.del}
        hitSlop={8}
        onPress={() => onDelete(boxKey)}
        style={({ pressed }) => [styles.trash, pressed ? styles.pressed : null]}
      >
        <Icon name="trash" color={colors.secondaryText} size={20} />
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
});

/**
 * Shared by the trash, the gap kept for it in the footer and the footer's least height, so the
 * three must change together. With a hitSlop of 8 on each side the touch area is 52 by 52.
 */
const trashSize = 36;

const styles = StyleSheet.create({
  outer: { paddingHorizontal: 14 },
  card: { flexDirection: 'row', paddingVertical: 14 },
  pressed: { opacity: 0.7 },
  picture: { width: 52, height: 52, marginRight: 14, marginTop: 2 },
  body: { flex: 1 },
  preview: { ...Fonts.regular, fontSize: 14, lineHeight: 20 },
  // Found words in the colour of marked words, as the results mark theirs.
  mark: { color: AppColors.main, ...Fonts.semiBold },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 10, minHeight: trashSize },
  date: { flex: 1, color: AppColors.secondaryButton, ...Fonts.regular, fontSize: 13 },
  view: { color: AppColors.main, ...Fonts.semiBold, fontSize: 14, marginHorizontal: 12 },
  trashSpace: { width: trashSize },
  trash: {
    position: 'absolute',
    right: 14,
    bottom: 15,
    width: trashSize,
    height: trashSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.secondaryButton,
    opacity: 0.5,
  },
});
