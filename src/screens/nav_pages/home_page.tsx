/*
 * Draws the landing tab: a fixed header above a scrolling grid of tool cards, all built from one
 * constant table. Mounting the page warns when there is no connection and logs a visit. A tap
 * checks the connection again, stores the card's mode in the selection provider and then
 * navigates, so the mode is already set when the next screen is requested. Window width and text
 * size change the spacing and the number of cards a row.
 */
import { useEffect } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Fonts, useAppTheme } from '../../AppTheme';
import { ModesEnum } from '../../enums';
import { sendFirebaseEvents } from '../../iUtills/constants';
import { goToNextScreen, showToast } from '../../iUtills/methods';
import { useAppLocalizations, type AppLocalizationKey } from '../../l10n';
import { kProviders, useSelectionProvider } from '../../providers';
import type { RouteName } from '../routes';
import { MainScreenCard } from '../../widgets/main_screen_card';
import { useIsLargeText, useIsNarrowWindow } from '../../widgets/narrow_window';

/**
 * One row of the table that drives the page: what the card shows, and the mode and route a tap on
 * it uses.
 */
interface ToolCard {
  picture: ImageSourcePropType;
  /**
   * Also serves as the React key, so two cards in a row must not share a title. A line break in
   * the translated text is turned into a space for the spoken label.
   */
  title: AppLocalizationKey;
  mode: ModesEnum;
  screen: RouteName;
}

/**
 * The order here is the order on screen. The two-column layout slices out indexes 0 to 3, so a
 * fifth card would appear with enlarged text but not in the normal layout until the slices are
 * extended.
 */
const cards: readonly ToolCard[] = [
  {
    picture: require('../../../assets/images/paraphrase_img.png'),
    title: 'appName1',
    mode: ModesEnum.paraphrasingTool,
    screen: 'AiScreen',
  },
  {
    picture: require('../../../assets/images/plag_checker.png'),
    title: 'pChecker',
    mode: ModesEnum.plagiarismChecker,
    screen: 'ParaphraseScreen',
  },
  {
    picture: require('../../../assets/images/essay_writer.png'),
    title: 'aiEssayWriterHome',
    mode: ModesEnum.essayWriter,
    screen: 'EssayWriterScreen',
  },
  {
    picture: require('../../../assets/images/summarizer_icon.png'),
    title: 'tSummarizerHome',
    mode: ModesEnum.textSummarizer,
    screen: 'TextSummarizer',
  },
];

/** Tab 0 of the home shell: the greeting and the four tool cards. */
export function HomePage() {
  const t = useAppLocalizations();
  const { colors } = useAppTheme();
  const selection = useSelectionProvider();
  const isNarrow = useIsNarrowWindow();
  const isLargeText = useIsLargeText();

  // Runs on every visit: the shell creates the page anew each time its tab is selected.
  useEffect(() => {
    // Read once at mount; a connection lost later is noticed by the check in open.
    if (!kProviders.allRounderNotifierF.isNetConnected) {
      showToast('No Internet Connection!', true);
    }
    sendFirebaseEvents('home_screen');
  }, []);

  const open = (card: ToolCard) => {
    // Read at the moment of the tap, not at render. Without a connection the tap ends here,
    // leaving the selected mode and the route as they were.
    if (!kProviders.allRounderNotifierF.isNetConnected) {
      showToast(t.noInternet, true);
      return;
    }
    selection.setSelectedMode(card.mode);
    goToNextScreen(card.screen);
  };

  // Enlarged text gets one card a row: two would leave a title a few letters a line.
  const rows = isLargeText ? cards.map((card) => [card]) : [cards.slice(0, 2), cards.slice(2, 4)];
  // Four cards give two rows of two, or four rows of one with enlarged text, where the flex cell
  // takes the full width. The header sits outside the ScrollView and stays in place.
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
                key={card.title}
                role="button"
                aria-label={t[card.title].replace('\n', ' ')}
                onPress={() => open(card)}
                style={({ pressed }) => [
                  styles.cell,
                  isNarrow ? styles.narrowCell : null,
                  pressed ? styles.pressed : null,
                ]}
              >
                <MainScreenCard picture={card.picture} title={t[card.title]} />
              </Pressable>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Normally the list's 14 and the cell's 6 add up to the header's 20, so cards line up with the
 * headings. In a narrow window they shrink to 8 and 4, which works because the narrow styles come
 * later in their arrays.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingHorizontal: 20, paddingTop: 20 },
  welcome: { fontFamily: Fonts.regular, fontSize: 16 },
  appName: { fontFamily: Fonts.bold, fontSize: 26, marginTop: 2 },
  section: { fontFamily: Fonts.bold, fontSize: 18, marginTop: 26, marginBottom: 6 },
  cards: { flex: 1 },
  cardsContent: { paddingHorizontal: 14, paddingTop: 6, paddingBottom: 120 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, padding: 6 },
  narrowCards: { paddingHorizontal: 8 },
  narrowCell: { padding: 4 },
  pressed: { opacity: 0.85, transform: [{ scale: 0.98 }] },
});
