/*
 * Centres a looping animation over its parent and presents it to screen readers as a busy progress
 * bar with a translated label. Touches outside the small box pass through to what lies beneath.
 */
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../l10n';
import { LottiePlayer } from './lottie_player';

/** The looping loader in the middle of the loading veil. */
export function LoadingOverlay() {
  const t = useAppLocalizations();
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <View
        role="progressbar"
        aria-label={t.loading}
        aria-busy
        accessible
        style={styles.box}
        testID="loading-overlay"
      >
        <LottiePlayer
          source={require('../../assets/images/loader.json')}
          autoPlay
          loop
          style={styles.animation}
        />
      </View>
    </View>
  );
}

/**
 * The box has a size of its own, so it stays 120 by 120 even while the player draws nothing.
 */
const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: { width: 120, height: 120 },
  animation: { width: 120, height: 120 },
});
