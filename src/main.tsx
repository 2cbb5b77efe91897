import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme, Fonts } from './AppTheme';
import { MyApp, runStartup } from './app_root';
import { appGlobals } from './globals';
import { lookupAppLocalizations } from './l10n';
import { createRealPlatform } from './platform/real';
import { CustomButton } from './widgets/custom_button';

export { MyApp, runStartup } from './app_root';

function StartupFailed({ onRetry }: { onRetry: () => void }) {
  const t = lookupAppLocalizations(appGlobals.localeCurrent.value);
  const dark = appGlobals.theme.value === 'dark';
  const colors = (dark ? AppTheme.darktheme : AppTheme.ligththeme).colors;
  return (
    <View style={[styles.failed, { backgroundColor: colors.page }]}>
      <Text style={[styles.failedText, { color: colors.mainText }]}>{t.tryAgain}</Text>
      <CustomButton label={t.tryAgain} onTap={onRetry} />
    </View>
  );
}

/** Runs the start-up sequence and hands back the root component, which shows the app once it is done. */
export function startApp(): ComponentType {
  const options = { services: createRealPlatform() };
  let startup = runStartup(options);
  return function Root() {
    const [state, setState] = useState<'starting' | 'ready' | 'failed'>('starting');
    useEffect(() => {
      let alive = true;
      startup.then(
        () => alive && setState('ready'),
        (e: unknown) => {
          console.error(`Start-up failed: ${e instanceof Error ? e.message : String(e)}`);
          if (alive) setState('failed');
        },
      );
      return () => {
        alive = false;
      };
    }, [state]);
    if (state === 'ready') return <MyApp />;
    if (state === 'failed') {
      return (
        <StartupFailed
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
  failedText: { fontFamily: Fonts.medium, fontSize: 16, textAlign: 'center' },
});
