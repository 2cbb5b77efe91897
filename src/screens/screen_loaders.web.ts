// The web's build loads each screen past the first ones when it is first opened (see
// screen_loaders.ts), or earlier: a result screen's code as soon as its tool's request
// starts, and, once the home shell is drawn, every tool screen and result in idle time, so
// that no first opening waits for its code.
import { Asset } from 'expo-asset';
import { Image } from 'react-native';

import { loadHtmlTools } from '../iUtills/methods/answer_html/html_reader';
import { setScreenPreloader } from '../iUtills/methods/navigation/preload';
import { lazyScreen, type LazyScreen } from './lazy_screen';
import { reportPictures } from './plagiarism_checker/report_pictures';
import type { RouteName } from './routes';

const loadHome = () => import('./MainScreen/home_screen').then((m) => m.HomeScreen);
const loadToolScreens = () => import('./tool_screens');

export const HomeScreen = lazyScreen(loadHome);
export const ParaphraseScreen = lazyScreen(() => loadToolScreens().then((m) => m.ParaphraseScreen));
export const ParaphraseResult = lazyScreen(() => loadToolScreens().then((m) => m.ParaphraseResult));
export const PlagiarismResult = lazyScreen(() => loadToolScreens().then((m) => m.PlagiarismResult));
export const AiScreen = lazyScreen(() => loadToolScreens().then((m) => m.AiScreen));
export const AIResultScreen = lazyScreen(() => loadToolScreens().then((m) => m.AIResultScreen));
export const EssayWriterScreen = lazyScreen(() =>
  loadToolScreens().then((m) => m.EssayWriterScreen),
);
export const EssayResult = lazyScreen(() => loadToolScreens().then((m) => m.EssayResult));
export const TextSummarizer = lazyScreen(() => loadToolScreens().then((m) => m.TextSummarizer));
export const ContactUs = lazyScreen(() => loadToolScreens().then((m) => m.ContactUs));
export const LanguagesScreen = lazyScreen(() => loadToolScreens().then((m) => m.LanguagesScreen));

/** Starts loading the home shell while the splash is up, for a user who is signed in. */
export function preloadHomeScreen(): void {
  void HomeScreen.preload().catch(() => {});
}

const fetchPicture = (picture: number) => {
  void Image.prefetch(Asset.fromModule(picture).uri).catch(() => {});
};

/**
 * Each screen loaded on demand, with what its first frame draws besides its code: the answer
 * readers of the text results, the report's pictures. (The history, profile and settings tabs
 * come with the home shell.)
 */
const preloads: Partial<Record<RouteName, { screen: LazyScreen<any>; extras?: () => void }>> = {
  HomeScreen: { screen: HomeScreen },
  ParaphraseScreen: { screen: ParaphraseScreen },
  AiScreen: { screen: AiScreen },
  EssayWriterScreen: { screen: EssayWriterScreen },
  TextSummarizer: { screen: TextSummarizer },
  ParaphraseResult: {
    screen: ParaphraseResult,
    extras: () => void loadHtmlTools().catch(() => {}),
  },
  AiResult: { screen: AIResultScreen, extras: () => void loadHtmlTools().catch(() => {}) },
  EssayResult: { screen: EssayResult },
  PlagiarismResult: {
    screen: PlagiarismResult,
    extras: () => Object.values(reportPictures).forEach(fetchPicture),
  },
  ContactUs: { screen: ContactUs },
  LanguagesScreen: { screen: LanguagesScreen },
};

function preloadScreen(route: RouteName): void {
  const preload = preloads[route];
  if (!preload) return;
  void preload.screen.preload().catch(() => {});
  preload.extras?.();
}

/** How long idle time may be waited for before the fetching starts anyway, in ms. */
const idleTimeoutMs = 3000;

function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(work, { timeout: idleTimeoutMs });
  else setTimeout(work, idleTimeoutMs);
}

setScreenPreloader({
  screen: preloadScreen,
  afterHome: () =>
    whenIdle(() => {
      // The tool table is already in with the home shell; its routes say what comes next.
      void import('../enums/tool_table')
        .then(({ toolTable }) => {
          const routes = new Set<RouteName>([
            ...toolTable.flatMap((tool) => [tool.inputRoute, tool.resultRoute]),
            // The settings tab's own screens.
            'ContactUs',
            'LanguagesScreen',
          ]);
          for (const route of routes) preloadScreen(route);
          for (const tool of toolTable) fetchPicture(tool.history.picture() as number);
        })
        .catch(() => {});
    }),
});
