import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppColors, Fonts, useAppTheme } from '../AppTheme';
import {
  markFirstScreenDrawn,
  whenFirstScreenDrawn,
  whenFontsReady,
} from '../AppTheme/font_loading';
import { appGlobals } from '../globals';
import { sendFirebaseEvents } from '../iUtills/constants';
import { goToNextScreen } from '../iUtills/methods/navigation/navigation';
import { useAppLocalizations } from '../l10n';
import type { User } from '../models/user';
import { NetWorksServices } from '../networ_services/network_Services';
import { platform } from '../platform';
import { kProviders, useAllRounderNotifier } from '../providers';
import { Illustration } from '../widgets/illustration';
import { removePageSplash } from './page_splash';
import { preloadHomeScreen } from './screen_loaders';
import SplashIcon from '../../assets/images/splash_icon.svg';

/** How long the splash stays up once the start work is done, in milliseconds. */
export const splashWaitMs = 2000;

/** Replaces the splash, once the fonts are in, so the next screen draws in its own font. */
function leaveSplash(route: 'HomeScreen' | 'LogInScreen', isAlive: () => boolean): void {
  void whenFontsReady().then(() => {
    if (isAlive()) goToNextScreen(route, undefined, true);
  });
}

/**
 * Replaces the splash with the home shell when the stored flag says signed in and the
 * key is there, else with sign-in: a flag without its key (a run that ended between
 * the two writes) counts as signed out.
 */
function openNextScreen(isLoggedIn: string, apiKey: string, isAlive: () => boolean): void {
  leaveSplash(isLoggedIn === '1' && apiKey !== '' ? 'HomeScreen' : 'LogInScreen', isAlive);
}

function storedText(key: 'userLoggedIn' | 'apikey', absent: string): string {
  const value = appGlobals.storageservice.get(key);
  return value === undefined || value === null ? absent : String(value);
}

export function SplashScreen() {
  const t = useAppLocalizations();
  const { colors, isDark } = useAppTheme();
  const notifier = useAllRounderNotifier();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    markFirstScreenDrawn();
    removePageSplash();
    // Box files that still hold cleared entries are rewritten once the screen is up.
    void whenFirstScreenDrawn().then(() => appGlobals.storageservice.rewriteWhereDue());
    let alive = true;
    const isAlive = () => alive;
    const isLoggedIn = storedText('userLoggedIn', '0');
    if (isLoggedIn === '1') preloadHomeScreen();
    const uKey = storedText('apikey', '');

    const finish = () => {
      if (!alive) return;
      kProviders.allRounderNotifierF.setFormCheckingValue();
      openNextScreen(isLoggedIn, uKey, isAlive);
    };
    const waitThenFinish = () => {
      timer.current = setTimeout(finish, splashWaitMs);
    };

    // Refreshes the signed-in account with the stored key before routing.
    const getData = async (key: string) => {
      let user: User | null;
      try {
        user = await new NetWorksServices().getUserdata(key);
      } catch {
        // An answer that cannot be read counts as no account: never leave the splash up.
        user = null;
      }
      if (!alive) return;
      if (!user) {
        leaveSplash('LogInScreen', isAlive);
        return;
      }
      kProviders.usersProvider.setUser(user);
      waitThenFinish();
    };

    const checkInternet = async () => {
      let connected: boolean;
      try {
        connected = await platform.connectivity.hasConnection();
      } catch {
        connected = false;
      }
      if (!alive) return;
      if (connected) {
        sendFirebaseEvents('splash_screen');
        if (uKey !== '') await getData(uKey);
        else waitThenFinish();
      } else {
        const flags = kProviders.allRounderNotifierF;
        flags.setIsNetConnected();
        flags.setFormCheckingValue();
        openNextScreen(isLoggedIn, uKey, isAlive);
      }
    };

    void checkInternet();
    return () => {
      alive = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  return (
    <View style={[styles.page, { backgroundColor: colors.page }]}>
      <Illustration
        name={isDark ? 'splashDark' : 'splash'}
        fit="cover"
        style={[StyleSheet.absoluteFill, styles.background]}
      />
      <View style={styles.centre}>
        <View aria-hidden>
          <SplashIcon width={140} height={140} />
        </View>
        <Text role="heading" style={[styles.name, { color: colors.mainText }]}>
          {t.appName}
        </Text>
      </View>
      {notifier.formChecking ? (
        <View style={styles.bottom} role="progressbar" aria-label={t.loading} accessible>
          {/* The row is the labelled progress bar; the spinner is only its picture. */}
          <ActivityIndicator size="large" color={AppColors.main} aria-hidden />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // An image is as large as its file unless told otherwise: fill the screen instead.
  background: { width: '100%', height: '100%' },
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  name: { marginTop: 20, ...Fonts.bold, fontSize: 30, textAlign: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 64, alignItems: 'center' },
});
