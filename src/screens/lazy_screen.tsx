// A screen whose code is loaded when it is first drawn (the web's build). Until
// it is in, the page shows its plain background, never a blank white flash; if it
// cannot be loaded (offline), the page says so and offers to try again.
import { lazy, Suspense, useState, type ComponentType } from 'react';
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

/** Wraps `load` (the screen's module, loaded once it succeeds) as a screen component. */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const makeLazy = () => lazy(() => load().then((component) => ({ default: component })));
  let Screen = makeLazy();
  return function LazyScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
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
  };
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  failed: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 20 },
  message: { ...Fonts.medium, fontSize: 16, textAlign: 'center' },
});
