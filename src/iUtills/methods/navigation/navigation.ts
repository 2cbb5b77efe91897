import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from '../../../screens/routes';

/** The root navigator, for code that opens screens outside a screen's own props. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Opens `screen`: pushed on top (default); replacing the current screen
 * (`stackClear`, which wins over `fromLogout`); or as the only screen left
 * (`fromLogout`).
 */
export function goToNextScreen<R extends RouteName>(
  screen: R,
  params?: RootStackParamList[R],
  stackClear = false,
  fromLogout = false,
): void {
  if (!navigationRef.isReady()) return;
  if (stackClear) {
    navigationRef.dispatch(StackActions.replace(screen, params));
  } else if (fromLogout) {
    navigationRef.reset({ index: 0, routes: [{ name: screen, params }] });
  } else {
    navigationRef.dispatch(StackActions.push(screen, params));
  }
}

/** Closes the current screen when there is one below it; true when it did. */
export function closeScreen(): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}

/** The name of the screen on top, if the navigator is up. */
export function currentRouteName(): RouteName | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}
