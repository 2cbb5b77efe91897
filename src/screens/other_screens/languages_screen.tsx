// The language choice: eight tiles in index order. A tap switches the whole app
// at once and stores the index; the screen stays open.
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { AppColors, Fonts, useAppTheme } from '../../AppTheme';
import { appGlobals } from '../../globals';
import { sendFirebaseEvents } from '../../iUtills/constants';
import { closeScreen } from '../../iUtills/methods/navigation/navigation';
import {
  appLanguageCodes,
  isLocaleLoaded,
  loadLocalizations,
  localeForIndex,
  setLocale,
  useAppLocalizations,
  type AppLanguageCode,
} from '../../l10n';
import { showToast } from '../../iUtills/methods/navigation/toast';
import { AppBar } from '../../widgets/app_bar';
import { Icon } from '../../widgets/icons';

interface LanguageTile {
  /** Fixed English, the same in every language. */
  name: string;
  country: string;
  /**
   * Metro resolves image paths while bundling, so the entries below spell out literal paths; one
   * built from an index would not be found. The file numbers start at 1, one above the tile's
   * index: Hindi is index 3 and 4.png.
   */
  flag: ImageSourcePropType;
}

// Position i is the stored index i and the locale `appLanguageCodes[i]`.
const tiles: readonly LanguageTile[] = [
  { name: 'English', country: '(United States)', flag: require('../../../assets/flags/1.png') },
  { name: 'French', country: '(France)', flag: require('../../../assets/flags/2.png') },
  { name: 'Filipino', country: '(Philippines)', flag: require('../../../assets/flags/3.png') },
  { name: 'Hindi', country: '(India)', flag: require('../../../assets/flags/4.png') },
  { name: 'Indonesian', country: '(Indonesia)', flag: require('../../../assets/flags/5.png') },
  { name: 'Korean', country: '(South Korea)', flag: require('../../../assets/flags/6.png') },
  { name: 'Portuguese', country: '(Portugal)', flag: require('../../../assets/flags/7.png') },
  { name: 'Spanish', country: '(Spain)', flag: require('../../../assets/flags/8.png') },
];
// Runs once as the module loads, so a language added to one list alone fails right there. Only the
// lengths are compared: two tiles in swapped places would pass and select each other's locale.
if (tiles.length !== appLanguageCodes.length) throw new Error('One tile per language');

export function LanguagesScreen() {
  const t = useAppLocalizations();
  const { colors, isDark } = useAppTheme();
  // The language in force, which is the stored one's unless its catalogue could not be
  // loaded at start (the web, offline: English).
  const [selected, setSelected] = useState(() =>
    appLanguageCodes.indexOf(appGlobals.localeCurrent.value as AppLanguageCode),
  );
  // The tile tapped last: a catalogue that arrives after another tap changes nothing.
  const wanted = useRef<number | null>(null);

  useEffect(() => sendFirebaseEvents('language_screen'), []);

  const switchTo = (index: number) => {
    setSelected(index);
    setLocale(localeForIndex(index));
    appGlobals.storageservice.set('pLangCode', index).catch(() => {
      // The language is in force for this run; the box store logs its own write failures.
    });
  };

  const choose = (index: number) => {
    sendFirebaseEvents('language_changed_button_clicked');
    wanted.current = index;
    const locale = localeForIndex(index);
    // At hand (always on the phone): at once. The web loads a catalogue first; one that
    // cannot be loaded (offline) keeps the current language and says so.
    if (isLocaleLoaded(locale)) {
      switchTo(index);
      return;
    }
    loadLocalizations(locale).then(
      () => {
        if (wanted.current === index) switchTo(index);
      },
      () => {
        if (wanted.current === index) showToast(t.noInternet, true);
      },
    );
  };

  const rows = Array.from({ length: tiles.length / 2 }, (_, r) => tiles.slice(r * 2, r * 2 + 2));
  return (
    <View style={[styles.page, { backgroundColor: colors.page }]}>
      <AppBar title={t.lang} onBack={() => closeScreen()} />
      <ScrollView contentContainerStyle={styles.grid}>
        <View role="radiogroup" aria-label={t.lang}>
          {rows.map((row, r) => (
            <View key={r} style={styles.row}>
              {row.map((tile, c) => {
                const index = r * 2 + c;
                const isSelected = index === selected;
                return (
                  <Pressable
                    key={tile.name}
                    role="radio"
                    aria-checked={isSelected}
                    aria-label={`${tile.name} ${tile.country}`}
                    onPress={() => choose(index)}
                    style={({ pressed }) => [
                      styles.tile,
                      { backgroundColor: colors.surface },
                      isDark ? null : styles.raised,
                      isSelected ? styles.selected : null,
                      pressed ? styles.pressed : null,
                    ]}
                  >
                    {isSelected ? (
                      <View style={styles.check}>
                        <Icon name="checkCircle" />
                      </View>
                    ) : null}
                    <Image
                      source={tile.flag}
                      style={styles.flag}
                      accessible={false}
                      aria-hidden
                      testID={`flag-${tile.name}`}
                    />
                    <Text style={[styles.name, { color: colors.secondaryText }]}>{tile.name}</Text>
                    <Text style={[styles.country, { color: colors.secondaryText }]}>
                      {tile.country}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grid: { padding: 10, paddingBottom: 32 },
  row: { flexDirection: 'row' },
  tile: {
    flex: 1,
    margin: 6,
    minHeight: 150,
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    paddingVertical: 16,
  },
  raised: {
    shadowColor: AppColors.cardShadow,
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  selected: { borderColor: AppColors.languageBorder },
  pressed: { opacity: 0.85 },
  check: { position: 'absolute', top: 8, right: 8 },
  flag: {
    width: 64,
    height: 48,
    borderRadius: 4,
    marginBottom: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.flagOutline,
  },
  name: { ...Fonts.semiBold, fontSize: 16, textAlign: 'center' },
  country: { ...Fonts.regular, fontSize: 12, marginTop: 2, textAlign: 'center' },
});
