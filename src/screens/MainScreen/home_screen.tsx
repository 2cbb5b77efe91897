import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, Fonts, useAppTheme } from '../../AppTheme';
import { exitDlg } from '../../dialogs/sary_dialogs';
import { useSystemBack } from '../../iUtills/methods';
import { preloadAfterHome } from '../../iUtills/methods/navigation/preload';
import { currentLocalizations, useAppLocalizations, type AppLocalizationKey } from '../../l10n';
import { platform } from '../../platform';
import { useSelectionProvider } from '../../providers';
import { NavIcon, type NavIconName } from '../../widgets/icons';
import { isNarrowWidth } from '../../widgets/narrow_window';
import { HistoryPage } from '../nav_pages/history';
import { HomePage } from '../nav_pages/home_page';
import { ProfilePage } from '../nav_pages/profile_page';
import { SettingPage } from '../nav_pages/setting_page';
import { handleQuickAction, quickActionItems } from './quick_actions';

interface Tab {
  label: AppLocalizationKey;
  icon: NavIconName;
  page: () => ReactElement;
}

const tabs: readonly Tab[] = [
  { label: 'home', icon: 'home', page: () => <HomePage /> },
  { label: 'history', icon: 'history', page: () => <HistoryPage /> },
  { label: 'profile', icon: 'profile', page: () => <ProfilePage /> },
  { label: 'settings', icon: 'settings', page: () => <SettingPage /> },
];

/** One item of the bar: the icon, and for the selected item its bold blue label and underline. */
function navItem(
  selected: boolean,
  label: string,
  icon: NavIconName,
  onPress: () => void,
  isNarrow: boolean,
) {
  return (
    <Pressable
      key={icon}
      role="tab"
      aria-label={label}
      aria-selected={selected}
      onPress={onPress}
      style={styles.item}
    >
      <NavIcon name={icon} selected={selected} />
      {selected ? (
        <>
          <Text numberOfLines={1} style={[styles.itemLabel, isNarrow ? styles.narrowLabel : null]}>
            {label}
          </Text>
          <View style={styles.underline} />
        </>
      ) : null}
    </Pressable>
  );
}

/** The shell of a signed-in user: one tab page above a floating navigation bar. */
export function HomeScreen() {
  const t = useAppLocalizations();
  const { colors, isDark } = useAppTheme();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const pageInsets = useMemo(() => ({ ...insets, top: 0 }), [insets]);
  const selection = useSelectionProvider();
  const [currentIndex, setCurrentIndex] = useState(0);
  const indexRef = useRef(0);

  const selectTab = useCallback((index: number) => setCurrentIndex(index), []);
  useEffect(() => {
    indexRef.current = currentIndex;
  }, [currentIndex]);

  // The shell's status bar: white with dark icons, or 0xFF1B1A1D with light icons.
  useFocusEffect(
    useCallback(() => {
      platform.systemUi.setStatusBar(isDark ? 'light' : 'dark');
    }, [isDark]),
  );

  // Once the shell is drawn, the screens a user opens next are fetched (the web's build).
  useEffect(preloadAfterHome, []);

  // Launcher shortcuts: the handler (also for the shortcut that started the app),
  // then, after the first frame, the four shortcuts in the language of this moment.
  useEffect(() => {
    const handler = (type: string) => handleQuickAction(type, selection, selectTab);
    const unsubscribe = platform.quickActions.addListener(handler);
    const initial = platform.quickActions.takeInitial();
    if (initial !== null) handler(initial);
    const frame = requestAnimationFrame(() => {
      void platform.quickActions.setItems(quickActionItems(currentLocalizations()));
    });
    return () => {
      unsubscribe();
      cancelAnimationFrame(frame);
    };
  }, [selection, selectTab]);

  // System back never closes the shell: first back to the home tab, then the exit dialog.
  useSystemBack(() => {
    if (indexRef.current !== 0) {
      selectTab(0);
    } else {
      exitDlg(width * 0.8);
    }
    return true;
  });

  const bottomNav = (screenWidth: number) => (
    <View
      role="tablist"
      style={[
        styles.bar,
        { backgroundColor: colors.surface, width: screenWidth - 32, bottom: insets.bottom + 14 },
        isDark ? null : styles.barShadow,
      ]}
    >
      {tabs.map((tab, index) =>
        navItem(
          index === currentIndex,
          t[tab.label],
          tab.icon,
          () => selectTab(index),
          isNarrowWidth(screenWidth),
        ),
      )}
    </View>
  );

  return (
    <View style={[styles.shell, { backgroundColor: colors.page }]}>
      <View style={{ height: insets.top, backgroundColor: colors.statusBar }} />
      {/* This strip owns the status bar's height: the pages see no top inset, so their app bar does not add it again. */}
      <SafeAreaInsetsContext.Provider value={pageInsets}>
        <View style={styles.body}>{tabs[currentIndex].page()}</View>
      </SafeAreaInsetsContext.Provider>
      {bottomNav(width)}
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
  body: { flex: 1 },
  bar: {
    position: 'absolute',
    alignSelf: 'center',
    height: 66,
    borderRadius: 33,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 8,
  },
  barShadow: {
    shadowColor: AppColors.cardShadow,
    shadowOpacity: 0.12,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
  item: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  itemLabel: {
    color: AppColors.selection,
    ...Fonts.bold,
    fontSize: 12,
    marginTop: 2,
  },
  // A 320-point phone leaves 68 points a tab: room for the longest label of every language.
  narrowLabel: { fontSize: 11 },
  underline: {
    width: 18,
    height: 3,
    borderRadius: 2,
    backgroundColor: AppColors.selection,
    marginTop: 2,
  },
});
