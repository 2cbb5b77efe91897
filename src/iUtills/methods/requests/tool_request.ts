// The road of a request from the text panel: the text's checks, the loading overlay, the request,
// the history entry and the result screen. Screens give the steps; nothing here draws.
import { appGlobals } from '../../../globals';
import { currentLocalizations, type AppLocalizations } from '../../../l10n';
import { HistoryModel } from '../../../models/history_model';
import { NetWorksServices } from '../../../networ_services/network_Services';
import { failureMessage } from './failure_message';
import { onLoading } from '../navigation/loading';
import { preloadScreen } from '../navigation/preload';
import type { RouteName } from '../../../screens/routes';
import { updateReviewDelayCount } from './review';
import { showToast } from '../navigation/toast';

/** The fewest words a tool takes: the number its message names in every language. */
export const minimumWordCount = 25;
/** The most words a tool takes; a text of exactly this many passes. */
export const maximumWordCount = 1000;

/** The first failing check's message, or null when the text may be sent. Spaces are never trimmed. */
export function checkToolText(text: string, words: number, t: AppLocalizations): string | null {
  if (text.length === 0) return t.enterSomeText;
  if (words < minimumWordCount) return t.enter25OWords;
  if (words > maximumWordCount) return t.canCheck1000Words;
  return null;
}

/** What the panel hands on at the main button. */
export interface PanelRequest {
  /** The text exactly as typed. */
  text: string;
  /** Its words, as the counter shows them. */
  wordCount: number;
  /** Whether the input screen is still open (a result is opened only over it). */
  isShown: () => boolean;
}

export interface ToolRequestSteps<R> {
  /** Runs once the overlay is up (a screen's event, a limit); a message stops the request there, shown as an error. */
  before?: () => string | null;
  /** The service request with the text as typed, made with `client`; nothing, or an error, is a failure. */
  send: (client: NetWorksServices) => Promise<R | null | undefined>;
  /** Whether a record that came back is a result (default: any record). */
  succeeded?: (result: R) => boolean;
  /** The history entry kept for a result. */
  historyEntry: (result: R) => { content: string; toolName: string };
  /** Whether this tool's results raise the review counter. */
  countsForReview: boolean;
  /** The screen `openResult` opens: its code is fetched while the request runs. */
  resultRoute: RouteName;
  /** Pushes the result screen above the input screen. */
  openResult: (result: R) => void;
  isShown: () => boolean;
}

/** `refused`: a check of the text failed; `stopped`: the screen's `before` step did. */
export type ToolRequestOutcome = 'opened' | 'stored' | 'failed' | 'stopped' | 'refused';

/**
 * The main button: the text's checks in order, the first failure shown as an error and nothing
 * sent; then the request. Never throws.
 */
export async function submitToolText<R>(
  request: PanelRequest,
  steps: Omit<ToolRequestSteps<R>, 'isShown'>,
): Promise<ToolRequestOutcome> {
  const problem = checkToolText(request.text, request.wordCount, currentLocalizations());
  if (problem !== null) {
    showToast(problem, true);
    return 'refused';
  }
  return runToolRequest({ ...steps, isShown: request.isShown });
}

/**
 * The road of every tool request: the loading overlay; the request; on a result, the history
 * entry stored, the overlay closed, the review counter raised and the result pushed; on a
 * failure, the overlay closed and the failure's message (`noInternet` without a connection,
 * else "try again"). The input keeps its text either way. Never throws.
 */
export async function runToolRequest<R>(steps: ToolRequestSteps<R>): Promise<ToolRequestOutcome> {
  const loading = onLoading();
  // So that the answer is drawn as soon as it is in, not once the result's code has come.
  preloadScreen(steps.resultRoute);
  const stop = steps.before?.() ?? null;
  if (stop !== null) {
    loading.close();
    showToast(stop, true);
    return 'stopped';
  }
  const client = new NetWorksServices();
  let result: R | null | undefined = null;
  let failure: unknown = null;
  try {
    result = await steps.send(client);
  } catch (error) {
    failure = error;
  }
  if (result === null || result === undefined || (steps.succeeded && !steps.succeeded(result))) {
    loading.close();
    showToast(failureMessage(currentLocalizations(), failure ?? client.lastFailure), true);
    return 'failed';
  }
  const { content, toolName } = steps.historyEntry(result);
  try {
    await appGlobals.storageservice.saveData(
      new HistoryModel({ tag: 1, content, date: new Date(), toolName }),
    );
  } catch (error) {
    // The result is still shown: losing the history entry must not lose the answer too.
    console.warn(
      `History entry not stored: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
  loading.close();
  if (steps.countsForReview) void updateReviewDelayCount().catch(() => undefined);
  // The user may have left the input screen while the request ran; the entry is kept, no screen opens.
  if (!steps.isShown()) return 'stored';
  steps.openResult(result);
  return 'opened';
}
