/* eslint-disable @typescript-eslint/no-require-imports */
// The web's first script holds the whole start: React, react-native-web, the navigation and
// the app's first screens. Evaluated in one go that is one long task (more than half a second
// on a slow phone) while the page's own splash is up. Instead the heaviest modules are
// evaluated first, each in a task of its own and in the order they depend on one another, so
// that the start itself then finds them all evaluated. A module is evaluated once, whoever
// asks first: the order changes nothing but when the work is done.

/** Each piece evaluates a module (and whatever of its own imports is not evaluated yet). */
export const startPieces: readonly (() => unknown)[] = [
  () => require('react'),
  () => require('react-dom/client'),
  () => require('react-native-web/dist/modules/prefixStyles'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/createElement'),
  () => [
    require('react-native-web/dist/modules/useResponderEvents'),
    require('react-native-web/dist/modules/usePlatformMethods'),
    require('react-native-web/dist/modules/useElementLayout'),
  ],
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/FlatList'),
  () => [
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedView'),
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedText'),
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage'),
  ],
  () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView'),
  () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'),
  () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/AppRegistry'),
  // The rest of what the app draws with. (Only what the app uses: the build leaves out the
  // rest of react-native-web, and asking for it here would put it back.)
  () => [
    require('react-native-web/dist/exports/ActivityIndicator'),
    require('react-native-web/dist/exports/Image'),
    require('react-native-web/dist/exports/Pressable'),
    require('react-native-web/dist/exports/Touchable'),
  ],
  () => [
    require('react-native-web/dist/exports/KeyboardAvoidingView'),
    require('react-native-web/dist/exports/TextInput'),
  ],
  () => require('expo-modules-core'),
  () => require('expo'),
  // The navigation, its own libraries first.
  () => require('@react-navigation/routers'),
  () => [require('use-latest-callback'), require('react-is'), require('fast-deep-equal')],
  () => require('@react-navigation/core/lib/module/BaseNavigationContainer'),
  () => require('@react-navigation/core/lib/module/useNavigationBuilder'),
  () => require('@react-navigation/core'),
  () => require('@react-navigation/native'),
  () => [require('color'), require('react-native-safe-area-context')],
  () => require('@react-navigation/elements/lib/module/Header/HeaderBackButton'),
  () => require('@react-navigation/elements/lib/module/Header/HeaderSearchBar'),
  () => require('@react-navigation/elements/lib/module/Header/Header'),
  () => require('@react-navigation/elements'),
  () => require('@react-navigation/native-stack'),
  () => require('react-native-svg'),
  // The app's own modules of the first screens.
  () => require('./boxstore'),
  () => require('./platform/real'),
  () => require('./networ_services/network_Services'),
  () => require('./widgets/icons'),
  () => require('./screens/auth/auth_widgets'),
  () => require('./screens/auth/log_in'),
  () => require('./screens/splash'),
  () => require('./screens/navigator'),
];

/** Runs `work` in a task of its own, soon: a message task, which browsers do not hold back. */
function nextTask(work: () => void): void {
  if (typeof MessageChannel !== 'function') {
    setTimeout(work, 0);
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    work();
  };
  channel.port2.postMessage(null);
}

/**
 * Evaluates `pieces` one per task, then runs `start` in a task of its own. A piece that throws
 * is left to the start, which meets the same fault and reports it as it always does.
 */
export function startInPieces(start: () => void, pieces = startPieces): void {
  const step = (index: number) => {
    if (index === pieces.length) {
      start();
      return;
    }
    try {
      pieces[index]!();
    } catch {
      // The start requires the same module and shows its fault.
    }
    nextTask(() => step(index + 1));
  };
  nextTask(() => step(0));
}
