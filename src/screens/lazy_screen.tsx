// A screen whose code is loaded when it is first drawn (the web's build), or earlier
// with `preload`. Once the code is in, the screen draws in its first frame; until then
// the page shows its plain background, never a blank white flash; if it cannot be
// loaded (offline), the page says so and offers to try again.
import { lazy, Suspense, useState, type ComponentType, type FunctionComponent } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Fonts, useAppTheme } from '../AppTheme';
import { useAppLocalizations } from '../l10n';
import { CustomButton } from '../widgets/custom_button';
import { LoadBoundary } from '../widgets/load_boundary';

function LoadingPage() {
  const { colors } = useAppTheme();
  return <View style={[styles.page, { backgroundColor: colors.page }]} />;
}

function LoadFailedPage({ onRetry }: { onRetry: () => void }) {
  const { colors } = useAppTheme();
  const t = useAppLocalizations();
  return (
    <View style={[styles.page, styles.failed, { backgroundColor: colors.page }]}>
      <Text role="alert" style={[styles.message, { color: colors.mainText }]}>
        {t.noInternet}
      </Text>
      <CustomButton label={t.retry} onTap={onRetry} />
    </View>
  );
}

/** A screen component whose code can be fetched ahead of its first drawing. */
export interface LazyScreen<P extends object> extends FunctionComponent<P> {
  /** Fetches the code once; rejects when it cannot be loaded (a later call tries again). */
  preload(): Promise<void>;
}

/** Wraps `load` (the screen's module, loaded once it succeeds) as a screen component. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchOnce = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  const makeLazy = () => lazy(() => fetchOnce().then((component) => ({ default: component })));
  let Screen = makeLazy();
  function LazyScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    // Decided once per opening: switching between the two would start the screen anew.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <LoadBoundary
        key={attempt}
        // A lazy component keeps its failed load: a new one tries again.
        onFailed={() => (Screen = makeLazy())}
        fallback={<LoadFailedPage onRetry={() => setAttempt((n) => n + 1)} />}
      >
        <Suspense fallback={<LoadingPage />}>
          <Screen {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  LazyScreen.preload = () => fetchOnce().then(() => undefined);
  return LazyScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  failed: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 20 },
  message: { ...Fonts.medium, fontSize: 16, textAlign: 'center' },
});
