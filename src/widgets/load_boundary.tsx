// Code the web loads on demand (a screen, the animation player) can fail to arrive,
// offline above all. A failed load shows this boundary's fallback instead of taking
// the whole app down with it.
import { Component, type ReactNode } from 'react';

export interface LoadBoundaryProps {
  /** What shows in place of what could not be loaded. */
  fallback: ReactNode;
  /** Told once the load has failed, e.g. to try afresh the next time. */
  onFailed?: () => void;
  children: ReactNode;
}

export class LoadBoundary extends Component<LoadBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(): void {
    this.props.onFailed?.();
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
