import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';
import { Animated, StyleSheet, Text, useColorScheme, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AppTheme, applyStoredTheme, Fonts, isDarkMode } from './AppTheme';
import { BoxFilesInUseError } from './boxstore';
import { startLoadingFonts } from './AppTheme/font_loading';
import { appGlobals } from './globals';
import { handleSystemBack } from './iUtills/methods/navigation/back';
import { navigationRef } from './iUtills/methods/navigation/navigation';
import { overlayStack } from './iUtills/methods/navigation/overlays';
import { useValueNotifier } from './iUtills/observable';
import { lookupAppLocalizations, setLocale as switchLocale, startingLocale } from './l10n';
import { installPlatform, platform, type Platform } from './platform';
import { AppProviders, createAppProviders } from './providers';
import { webLinking } from './screens/web_linking';
import { AppNavigator } from './screens/navigator';
import { keepSplashLook, removePageSplash } from './screens/page_splash';
import type { RouteName } from './screens/routes';
import { DraftWriter } from './storaghe_services/draft_writer';
import { HiveService } from './storaghe_services/hive_storage';
import { CustomButton } from './widgets/custom_button';
import { OverlayHost } from './widgets/overlay_host';

export interface StartupOptions {
  /** The phone services: the real adapters, or fakes in tests. */
  services: Platform;
  /** An already opened store (tests); otherwise one is opened on the platform's files. */
  store?: HiveService;
  /** Skip loading the font files (tests). */
  skipFonts?: boolean;
}

/** The start-up sequence, in order; every step that waits completes before the next. */
export async function runStartup(options: StartupOptions): Promise<void> {
  // Not awaited: the splash draws at once and waits for the fonts before it leaves.
  if (!options.skipFonts) startLoadingFonts();
  installPlatform(options.services);
  createAppProviders();
  overlayStack.closeAll();
  await platform.analytics.init().catch(() => {});
  appGlobals.theme.value = platform.systemUi.colorScheme() === 'dark' ? 'dark' : 'light';
  const store = options.store ?? new HiveService();
  appGlobals.storageservice = store;
  if (!store.isOpen) await store.init();
  appGlobals.drafts?.dispose();
  appGlobals.drafts = new DraftWriter(store.draftsBox, platform.lifecycle);
  appGlobals.androidInfo = { sdkInt: await platform.device.androidSdkLevel().catch(() => null) };
  void platform.systemUi.lockPortrait().catch(() => {});
  platform.systemUi.setStatusBar(appGlobals.theme.value === 'light' ? 'dark' : 'light');
  appGlobals.localeCurrent.value = await startingLocale(store.get('pLangCode') ?? 0);
}

/** Switches the whole app to `locale` at once. */
function setLocale(locale: string): void {
  switchLocale(locale);
  // The root re-applies the stored theme on every rebuild.
  applyStoredTheme();
}

/** How long a theme change takes to settle on screen. */
const themeFadeMs = 200;

/**
 * Softens a theme change: a veil in the old page colour over everything,
 * fading out in 200 ms, so the new look comes in instead of snapping.
 */
function ThemeFade({ page }: { page: string }) {
  const [veil, setVeil] = useState<string | null>(null);
  const [previous, setPrevious] = useState(page);
  const [opacity] = useState(() => new Animated.Value(0));
  if (previous !== page) {
    setPrevious(page);
    setVeil(previous);
  }
  useEffect(() => {
    if (veil === null) return;
    opacity.setValue(1);
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: themeFadeMs,
      useNativeDriver: true,
    });
    fade.start(({ finished }) => finished && setVeil(null));
    return () => fade.stop();
  }, [veil, opacity]);
  if (veil === null) return null;
  return (
    <Animated.View
      pointerEvents="none"
      aria-hidden
      style={[StyleSheet.absoluteFill, { backgroundColor: veil, opacity }]}
    />
  );
}

export interface MyAppProps {
  initialRoute?: RouteName;
  initialParams?: object;
}

/** The root: the state holders, the theme, the locale, the navigator and the overlays above it. */
export function MyApp({ initialRoute, initialParams }: MyAppProps) {
  // The stored theme choice wins over the platform brightness, before the first frame.
  useState(() => applyStoredTheme());
  const mode = useValueNotifier(appGlobals.theme);
  const locale = useValueNotifier(appGlobals.localeCurrent);
  const systemScheme = useColorScheme();
  const isDark = isDarkMode(mode, systemScheme);
  const theme = isDark ? AppTheme.darktheme : AppTheme.ligththeme;

  useEffect(() => platform.systemUi.setLanguage(locale), [locale]);
  useEffect(() => {
    const label = lookupAppLocalizations(locale).loading;
    keepSplashLook({ isDark, lang: locale, label });
  }, [isDark, locale]);

  // Added after the navigator's own listener, so the app is asked first.
  useEffect(() => platform.systemUi.onBackPress(handleSystemBack), []);

  return (
    // The phone's metrics from the first frame (null on the web, where the provider measures).
    <SafeAreaProvider
      initialMetrics={initialWindowMetrics}
      style={{ backgroundColor: theme.colors.page }}
    >
      <AppProviders>
        <OverlayHost>
          <NavigationContainer
            ref={navigationRef}
            linking={webLinking}
            theme={theme.navigation}
            documentTitle={{ formatter: () => lookupAppLocalizations(locale).appName }}
          >
            <AppNavigator initialRoute={initialRoute} initialParams={initialParams} />
          </NavigationContainer>
        </OverlayHost>
        <ThemeFade page={theme.colors.page} />
      </AppProviders>
    </SafeAreaProvider>
  );
}

MyApp.setLocale = setLocale;

function StartupFailed({
  onRetry,
  isOpenElsewhere,
}: {
  onRetry: () => void;
  isOpenElsewhere: boolean;
}) {
  const t = lookupAppLocalizations(appGlobals.localeCurrent.value);
  const dark = appGlobals.theme.value === 'dark';
  const colors = (dark ? AppTheme.darktheme : AppTheme.ligththeme).colors;
  useEffect(removePageSplash, []);
  return (
    <View style={[styles.failed, { backgroundColor: colors.page }]}>
      <Text role="alert" style={[styles.failedText, { color: colors.mainText }]}>
        {isOpenElsewhere ? t.openElsewhere : t.startFailed}
      </Text>
      <CustomButton label={t.retry} onTap={onRetry} />
    </View>
  );
}

/**
 * Starts the start-up sequence and hands back the root component: a plain page
 * until start-up is done, then the app; if start-up fails, a message with a retry
 * (saying so plainly when the app is open in another tab, which holds the store).
 */
export function createAppRoot(options: StartupOptions): ComponentType {
  let startup = runStartup(options);
  return function Root() {
    const [state, setState] = useState<'starting' | 'ready' | 'failed' | 'elsewhere'>('starting');
    useEffect(() => {
      // Each run of start-up is waited for once: from its first frame until it settles.
      if (state !== 'starting') return;
      let alive = true;
      startup.then(
        () => alive && setState('ready'),
        (e: unknown) => {
          console.error(`Start-up failed: ${e instanceof Error ? e.message : String(e)}`);
          if (alive) setState(e instanceof BoxFilesInUseError ? 'elsewhere' : 'failed');
        },
      );
      return () => {
        alive = false;
      };
    }, [state]);
    if (state === 'ready') return <MyApp />;
    if (state === 'failed' || state === 'elsewhere') {
      return (
        <StartupFailed
          isOpenElsewhere={state === 'elsewhere'}
          onRetry={() => {
            startup = runStartup(options);
            setState('starting');
          }}
        />
      );
    }
    return <View style={[styles.fill, { backgroundColor: AppTheme.ligththeme.colors.page }]} />;
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 20 },
  failedText: { ...Fonts.medium, fontSize: 16, textAlign: 'center' },
});
