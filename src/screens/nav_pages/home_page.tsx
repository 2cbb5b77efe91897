/*
 * Greets the user and lays out the tool cards, and starts a tool when its card is pressed. The
 * cards are filtered from the tool table once, at module load, while their grouping into rows is
 * worked out again on each render from the text size. A press goes through one handler that checks
 * the connection, puts the card's mode into the shared selection and then navigates. Nothing here
 * holds state of its own.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Fonts, useAppTheme } from '../../AppTheme';
import { toolTable, type ToolHomeCard, type ToolRecord } from '../../enums/tool_table';
import { sendFirebaseEvents } from '../../iUtills/constants';
import { goToNextScreen, showToast } from '../../iUtills/methods';
import { useAppLocalizations } from '../../l10n';
import { kProviders, useSelectionProvider } from '../../providers';
import { MainScreenCard } from '../../widgets/main_screen_card';
import { useIsLargeText, useIsNarrowWindow } from '../../widgets/narrow_window';

/** The tools with a home card, in table order: two rows of two. */
const cards: readonly (ToolRecord & { homeCard: ToolHomeCard })[] = toolTable.filter(
  (tool): tool is ToolRecord & { homeCard: ToolHomeCard } => tool.homeCard !== null,
);

/** Tab 0 of the home shell: the greeting and the four tool cards. */
export function HomePage() {
  const t = useAppLocalizations();
  const { colors } = useAppTheme();
  const selection = useSelectionProvider();
  // A narrow window only tightens the padding; the number of columns depends on the text size
  // alone.
  const isNarrow = useIsNarrowWindow();
  const isLargeText = useIsLargeText();

  // Runs on every visit: the shell creates the page anew each time its tab is selected.
  useEffect(() => {
    // This only warns: the visit is still reported below and the cards stay pressable. A
    // connection lost after the mount is noticed by the check in the press handler.
    if (!kProviders.allRounderNotifierF.isNetConnected) {
      showToast('No Internet Connection!', true);
    }
    sendFirebaseEvents('home_screen');
  }, []);

  const open = (card: ToolRecord) => {
    if (!kProviders.allRounderNotifierF.isNetConnected) {
      showToast(t.noInternet, true);
      return;
    }
    // Set before navigating, so a screen that reads the selection on its first render finds this
    // card's mode and not the one chosen before. The offline return above leaves the old selection
    // untouched.
    selection.setSelectedMode(card.mode);
    goToNextScreen(card.inputRoute);
  };

  // Enlarged text gets one card a row: two would leave a title a few letters a line.
  const rows = isLargeText ? cards.map((card) => [card]) : [cards.slice(0, 2), cards.slice(2, 4)];
  // At normal size the rows hold cards 0 and 1, then 2 and 3, so a fifth home card would need
  // another slice. Enlarged text maps the whole list, which turns four cards into four rows of
  // one.
  return (
    <View style={[styles.page, { backgroundColor: colors.page }]}>
      <View style={styles.header}>
        <Text style={[styles.welcome, { color: colors.mainText }]}>{t.welcome}</Text>
        <Text role="heading" style={[styles.appName, { color: colors.mainText }]}>
          {t.appName}
        </Text>
        <Text role="heading" style={[styles.section, { color: colors.mainText }]}>
          {t.ourTool}
        </Text>
      </View>
      <ScrollView
        style={styles.cards}
        contentContainerStyle={[styles.cardsContent, isNarrow ? styles.narrowCards : null]}
      >
        {rows.map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map((card) => (
              <Pressable
                key={card.id}
                role="button"
                aria-label={t[card.homeCard.titleKey].replace('\n', ' ')}
                onPress={() => open(card)}
                style={({ pressed }) => [
                  styles.cell,
                  isNarrow ? styles.narrowCell : null,
                  pressed ? styles.pressed : null,
                ]}
              >
                <MainScreenCard
                  picture={card.homeCard.picture()}
                  title={t[card.homeCard.titleKey]}
                />
              </Pressable>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The narrow styles come later in the style arrays and so win over the base: the side padding goes
 * from 14 to 8 and the cell padding from 6 to 4, while the top and bottom padding stay.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingHorizontal: 20, paddingTop: 20 },
  welcome: { ...Fonts.regular, fontSize: 16 },
  appName: { ...Fonts.bold, fontSize: 26, marginTop: 2 },
  section: { ...Fonts.bold, fontSize: 18, marginTop: 26, marginBottom: 6 },
  cards: { flex: 1 },
  cardsContent: { paddingHorizontal: 14, paddingTop: 6, paddingBottom: 120 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, padding: 6 },
  narrowCards: { paddingHorizontal: 8 },
  narrowCell: { padding: 4 },
  pressed: { opacity: 0.85, transform: [{ scale: 0.98 }] },
});
