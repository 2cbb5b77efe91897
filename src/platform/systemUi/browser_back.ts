// The browser's back button as the system back action. The navigator keeps the browser's
// history in step with its stack (one entry per screen); back then reaches the app in one
// of two ways:
// - from a screen with one below it, the browser steps its history back and the navigator
//   asks to remove the screen: `takeHistoryBack` tells it, once, that this removal is a back
//   press, which the app handles with its own rules (the navigator restores the entry when
//   no screen closed);
// - from the first screen, the browser lands on a base entry kept below the app's own: the
//   app steps forward again and runs the back handlers, so back never leaves a running app
//   for the page before it (a browser has no app to close).

const baseMark = 'appHistoryBase';

function isBase(state: unknown): boolean {
  return typeof state === 'object' && state !== null && baseMark in state;
}

export interface BrowserBack {
  onBackPress(handler: () => boolean): () => void;
  takeHistoryBack(): boolean;
}

export function createBrowserBack(win: Window): BrowserBack {
  const handlers: (() => boolean)[] = [];
  let isHistoryBack = false;
  let isReturningFromBase = false;
  let isInstalled = false;

  const runHandlers = () => {
    for (const handler of [...handlers].reverse()) if (handler()) return true;
    return false;
  };

  // A capturing listener on the window runs before the navigator's own.
  const onPopState = (event: PopStateEvent) => {
    if (isReturningFromBase) {
      isReturningFromBase = false;
      event.stopImmediatePropagation();
      runHandlers();
      return;
    }
    if (isBase(win.history.state)) {
      event.stopImmediatePropagation();
      isReturningFromBase = true;
      win.history.forward();
      return;
    }
    // Taken by the navigator's removal during this event, if the step popped a screen.
    isHistoryBack = true;
    setTimeout(() => {
      isHistoryBack = false;
    }, 0);
  };

  const install = () => {
    if (isInstalled) return;
    isInstalled = true;
    const top: unknown = win.history.state;
    if (!isBase(top)) {
      win.history.replaceState({ [baseMark]: true }, '', win.location.href);
      win.history.pushState(top, '', win.location.href);
    }
    win.addEventListener('popstate', onPopState, { capture: true });
  };

  return {
    onBackPress(handler) {
      install();
      handlers.push(handler);
      return () => {
        const i = handlers.lastIndexOf(handler);
        if (i >= 0) handlers.splice(i, 1);
      };
    },
    takeHistoryBack() {
      const was = isHistoryBack;
      isHistoryBack = false;
      return was;
    },
  };
}
