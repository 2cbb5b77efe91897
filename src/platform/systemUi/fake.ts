import type { StatusBarIcons, SystemUi } from './types';

/**
 * Records what the app asked of the system UI. `pressBack()` plays a system
 * back press: handlers are asked newest first, as on Android; it returns
 * whether one handled it (false: the app would have been left).
 */
export class FakeSystemUi implements SystemUi {
  portraitLocked = false;
  statusBar: StatusBarIcons | null = null;
  exitRequests = 0;
  language: string | null = null;
  private readonly handlers: (() => boolean)[] = [];

  constructor(public scheme: 'light' | 'dark' = 'light') {}

  colorScheme = () => this.scheme;

  lockPortrait = async () => {
    this.portraitLocked = true;
  };

  setStatusBar = (icons: StatusBarIcons) => {
    this.statusBar = icons;
  };

  setLanguage = (code: string) => {
    this.language = code;
  };

  exitApp = () => {
    this.exitRequests += 1;
  };

  onBackPress = (handler: () => boolean) => {
    this.handlers.push(handler);
    return () => {
      const i = this.handlers.lastIndexOf(handler);
      if (i >= 0) this.handlers.splice(i, 1);
    };
  };

  takeHistoryBack = () => false;

  pressBack = (): boolean => {
    for (const handler of [...this.handlers].reverse()) {
      if (handler()) return true;
    }
    return false;
  };
}

export function createFakeSystemUi(scheme: 'light' | 'dark' = 'light') {
  return new FakeSystemUi(scheme) satisfies SystemUi;
}
