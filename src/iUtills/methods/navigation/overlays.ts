import type { ReactNode } from 'react';

import { ChangeNotifier } from '../../observable';

/** What the system back action does while the overlay is on top. */
export type OverlayBackBehaviour = 'close' | 'ignore';

export interface OverlayOptions {
  /** A tap on the barrier around the overlay closes it (default false). */
  barrierDismissible?: boolean;
  /** The barrier's colour (default fully transparent). */
  barrierColor?: string;
  /** System back: close this overlay, or swallow the press (default 'close'). */
  back?: OverlayBackBehaviour;
  /** Hide the screen beneath from screen readers while this is up (default true). */
  modal?: boolean;
}

export interface OverlayHandle {
  readonly id: number;
  /** Settles once the overlay is gone, however it was closed. */
  readonly closed: Promise<void>;
  readonly isOpen: boolean;
  /** Closes exactly this overlay; nothing else. Closing twice does nothing. */
  close(): void;
}

export interface OverlayEntry {
  readonly id: number;
  readonly handle: OverlayHandle;
  readonly options: Readonly<Required<OverlayOptions>>;
  readonly render: (handle: OverlayHandle) => ReactNode;
}

const defaults: Required<OverlayOptions> = {
  barrierDismissible: false,
  barrierColor: 'transparent',
  back: 'close',
  modal: true,
};

/**
 * The app's overlays (toasts, the loading veil, dialogs), newest last. The
 * overlay host at the root draws them above the navigator; they are not
 * navigator routes, so closing one can never close a screen.
 */
export class OverlayStack extends ChangeNotifier {
  private list: OverlayEntry[] = [];
  private nextId = 1;

  get entries(): readonly OverlayEntry[] {
    return this.list;
  }

  get top(): OverlayEntry | undefined {
    return this.list[this.list.length - 1];
  }

  open(render: (handle: OverlayHandle) => ReactNode, options: OverlayOptions = {}): OverlayHandle {
    const id = this.nextId++;
    let open = true;
    let settle: () => void = () => {};
    const closed = new Promise<void>((resolve) => {
      settle = resolve;
    });
    const handle: OverlayHandle = {
      id,
      closed,
      get isOpen() {
        return open;
      },
      close: () => {
        if (!open) return;
        open = false;
        this.list = this.list.filter((entry) => entry.id !== id);
        this.notifyListeners();
        settle();
      },
    };
    this.list = [...this.list, { id, handle, render, options: { ...defaults, ...options } }];
    this.notifyListeners();
    return handle;
  }

  /** Offers a system back press to the top overlay; true when an overlay took it. */
  handleBack(): boolean {
    const top = this.top;
    if (!top) return false;
    if (top.options.back === 'close') top.handle.close();
    return true;
  }

  /** Closes every overlay (a new run of the app). */
  closeAll(): void {
    for (const entry of [...this.list].reverse()) entry.handle.close();
  }
}

export const overlayStack = new OverlayStack();

/** Opens an overlay drawn by `render` above everything; close it through the handle. */
export function showOverlay(
  render: (handle: OverlayHandle) => ReactNode,
  options: OverlayOptions = {},
): OverlayHandle {
  return overlayStack.open(render, options);
}
