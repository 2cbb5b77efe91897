// The review counter and the rule for leaving a result screen.
import { createElement, useCallback, useEffect, useRef, useState } from 'react';

import { AppColors } from '../../../AppTheme/colors';
import { config } from '../../../config';
import { appGlobals } from '../../../globals';
import { ThumbsDialog } from '../../../widgets/thumbs_dlg';
import { sendFirebaseEvents } from '../../constants';
import { useSystemBack } from '../navigation/back';
import { openLauncher } from '../navigation/links';
import { showOverlay, type OverlayHandle } from '../navigation/overlays';

export const reviewDelayCountKey = 'reviewDelayCount';
export const reviewGivenKey = 'reviewGiven';

function storedCount(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

/** The two stored review values; absent ones read as not given and 0. */
export function readReviewState(): { given: boolean; count: number } {
  const store = appGlobals.storageservice;
  return {
    given: store.get(reviewGivenKey) === true,
    count: storedCount(store.get(reviewDelayCountKey)),
  };
}

/** One more counted tool result, unless the user has already rated the app. Not waited for by callers. */
export async function updateReviewDelayCount(): Promise<void> {
  const { given, count } = readReviewState();
  if (given) return;
  await appGlobals.storageservice.set(reviewDelayCountKey, count + 1);
}

/** Starts the count again (thumbs down). */
export async function resetReviewDelayCount(): Promise<void> {
  await appGlobals.storageservice.set(reviewDelayCountKey, 0);
}

/** The prompt shows from the third counted result on, until the user has rated the app. */
export function shouldAskForReview(given: boolean, count: number): boolean {
  return !given && count > 2;
}

/** Thumbs up: the store page opens, and the prompt ends for good. */
export async function thumbsUp(dialog: OverlayHandle, closeResult: () => void): Promise<void> {
  void openLauncher(config.storeUrl, true);
  dialog.close();
  try {
    await appGlobals.storageservice.set(reviewGivenKey, true);
  } catch {
    // The screen still closes; a write that failed only means the prompt may come again.
  }
  closeResult();
  sendFirebaseEvents('thumbs_up_clicked');
}

/** Thumbs down: the count starts again. */
export function thumbsDown(dialog: OverlayHandle, closeResult: () => void): void {
  dialog.close();
  void resetReviewDelayCount();
  closeResult();
  sendFirebaseEvents('thumbs_down_clicked');
}

/**
 * The leave rule of a result screen. The stored values are read once, when the screen opens;
 * `leave` (the app bar's back, and system back, which this registers) then either closes the
 * screen through `closeScreen` or shows the review prompt, which a tap outside dismisses.
 */
export function useReviewLeaveRule(closeScreen: () => void): { leave: () => void } {
  const [state] = useState(readReviewState);
  const closeRef = useRef(closeScreen);
  useEffect(() => {
    closeRef.current = closeScreen;
  }, [closeScreen]);
  const dialog = useRef<OverlayHandle | null>(null);

  const leave = useCallback(() => {
    if (!shouldAskForReview(state.given, state.count)) {
      closeRef.current();
      return;
    }
    if (dialog.current?.isOpen) return;
    dialog.current = showOverlay(
      (handle) =>
        createElement(ThumbsDialog, {
          onThumbsUp: () => void thumbsUp(handle, () => closeRef.current()),
          onThumbsDown: () => thumbsDown(handle, () => closeRef.current()),
        }),
      { barrierDismissible: true, barrierColor: AppColors.reviewBarrier, back: 'close' },
    );
  }, [state]);

  useSystemBack(() => {
    leave();
    return true;
  });

  return { leave };
}
