import type { EventArg, NavigationAction } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { handleSystemBack } from '../iUtills/methods/navigation/back';
import { platform } from '../platform';

import type { RootStackParamList, RouteName } from './routes';
import { SplashScreen } from './splash';
import { LogInScreen } from './auth/log_in';
import { SignUpScreen } from './auth/sign_up';
import {
  AIResultScreen,
  AiScreen,
  ContactUs,
  EssayResult,
  EssayWriterScreen,
  HomeScreen,
  LanguagesScreen,
  ParaphraseResult,
  ParaphraseScreen,
  PlagiarismResult,
  TextSummarizer,
} from './screen_loaders';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Every route and the component that draws it.

const screens: { [R in RouteName]: React.ComponentType<any> } = {
  SplashScreen,
  HomeScreen,
  LogInScreen,
  SignUpScreen,
  ParaphraseScreen,
  ParaphraseResult,
  PlagiarismResult,
  AiScreen,
  AiResult: AIResultScreen,
  EssayWriterScreen,
  EssayResult,
  TextSummarizer,
  ContactUs,
  LanguagesScreen,
};

/**
 * The browser's back button pops a screen through the navigator: run it as the system back
 * instead, with each screen's rules (overlays first, the review prompt, ...). Nothing is
 * removed here; the screen closes only if the back rules close it, and otherwise the
 * navigator puts the history entry back.
 */
function historyBackAsSystemBack(
  event: EventArg<'beforeRemove', true, { action: NavigationAction }>,
) {
  if (event.data.action.type !== 'GO_BACK' || !platform.systemUi.takeHistoryBack()) return;
  event.preventDefault();
  handleSystemBack();
}

export interface AppNavigatorProps {
  initialRoute?: RouteName;
  initialParams?: object;
}

/** The app's one stack; system back is handled by the app (overlays first), not here. */
export function AppNavigator({ initialRoute = 'SplashScreen', initialParams }: AppNavigatorProps) {
  return (
    <Stack.Navigator
      initialRouteName={initialRoute}
      screenOptions={{ headerShown: false, animation: 'default' }}
      screenListeners={{ beforeRemove: historyBackAsSystemBack }}
    >
      {(Object.keys(screens) as RouteName[]).map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={screens[name]}
          initialParams={name === initialRoute ? (initialParams as never) : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
