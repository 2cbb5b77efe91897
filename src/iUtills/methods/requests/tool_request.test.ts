/*
 * Starts one request whose `send` never settles and checks, with no await in between, that the
 * result route has already reached the preloader.
 */
import { overlayStack } from '../navigation/overlays';
import { setScreenPreloader } from '../navigation/preload';
import { runToolRequest } from './tool_request';

// The request stays pending, so it never closes its own loading overlay.
afterEach(() => overlayStack.closeAll());

test("a result screen's code is asked for when its tool's request starts, not when the answer comes", () => {
  const asked: string[] = [];
  setScreenPreloader({ screen: (route) => asked.push(route), afterHome: () => {} });
  let sent = false;
  void runToolRequest<string>({
    send: () => {
      sent = true;
      return new Promise<string>(() => {});
    },
    historyEntry: (answer) => ({ content: answer, toolName: 'Essay Writer' }),
    countsForReview: false,
    resultRoute: 'EssayResult',
    openResult: () => {},
    isShown: () => true,
  });
  // Holds synchronously because `runToolRequest` awaits nothing before it calls `send`.
  expect(sent).toBe(true);
  expect(asked).toEqual(['EssayResult']);
});
