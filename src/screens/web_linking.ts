// In the browser the navigator keeps the page's history and address in step with its
// stack: each screen pushed is a history entry, so the back button steps through the
// screens. Addresses name the screen only: the texts and records screens are opened
// with never go into the address or the history.
import { findFocusedRoute, type LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootStackParamList, RouteName } from './routes';

const paths: { [R in RouteName]: string } = {
  SplashScreen: '',
  HomeScreen: 'home',
  LogInScreen: 'sign-in',
  SignUpScreen: 'sign-up',
  ParaphraseScreen: 'paraphraser',
  AiScreen: 'ai-paraphraser',
  EssayWriterScreen: 'essay-writer',
  TextSummarizer: 'summarizer',
  ParaphraseResult: 'paraphraser/result',
  AiResult: 'ai-paraphraser/result',
  EssayResult: 'essay-writer/essay',
  PlagiarismResult: 'plagiarism-report',
  ContactUs: 'contact',
  LanguagesScreen: 'languages',
};

/** The address of the screen on top of a navigation state. */
export function pathOfState(state: Parameters<typeof findFocusedRoute>[0]): string {
  const name = findFocusedRoute(state)?.name as RouteName | undefined;
  return `/${name ? paths[name] : ''}`;
}

/** The navigator's linking in the browser; none on the phone. */
export const webLinking: LinkingOptions<RootStackParamList> | undefined =
  Platform.OS === 'web'
    ? {
        prefixes: [],
        // No screen is rebuilt from an address: any address (a reload, an entry of an
        // earlier visit) starts again at the splash, which opens the home shell for a
        // signed-in user and sign-in otherwise.
        getStateFromPath: () => ({ routes: [{ name: 'SplashScreen' }] }),
        getPathFromState: (state) => pathOfState(state),
      }
    : undefined;
