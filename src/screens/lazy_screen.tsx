// A screen whose code is loaded when it is first drawn (the web's build). Until
// it is in, the page shows its plain background, never a blank white flash.
import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { useAppTheme } from '../AppTheme';

function LoadingPage() {
  const { colors } = useAppTheme();
  return <View style={{ flex: 1, backgroundColor: colors.page }} />;
}

/** Wraps `load` (the screen's module, loaded once) as a screen component. */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={<LoadingPage />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}
