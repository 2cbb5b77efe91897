import { platform } from '../platform';
import { showOverlay, type OverlayHandle } from '../iUtills/methods/navigation/overlays';
import { MErrorToast, MSuccessToast } from './m_toast';

/** How long a toast stays up, in milliseconds. */
export const toastDurationMs = 1500;

/**
 * Opens a toast: the keyboard closes, the screen stays visible behind a
 * transparent barrier that ignores taps, system back is ignored, and after
 * 1.5 seconds this toast (and only it) closes.
 */
export class ShowMToast {
  successToast(message: string): OverlayHandle {
    return this.open(<MSuccessToast message={message} />);
  }

  errorToast(message: string): OverlayHandle {
    return this.open(<MErrorToast message={message} />);
  }

  private open(content: React.ReactElement): OverlayHandle {
    try {
      platform.lifecycle.dismissKeyboard();
    } catch {
      // No keyboard service (yet): nothing to dismiss.
    }
    const handle = showOverlay(() => content, {
      barrierDismissible: false,
      barrierColor: 'transparent',
      back: 'ignore',
      modal: false,
    });
    setTimeout(() => handle.close(), toastDurationMs);
    return handle;
  }
}
