/*
 * Plays the app state and the keyboard for tests. The setters store the new value before calling
 * listeners, so a listener that asks for the current value gets the new one. Resume listening is
 * built on the state subscription, and a dismissal goes through the keyboard setter.
 */
import { resumeListener } from './resume';
import type { AppLifecycle, AppStateName } from './types';

/** Scriptable app state and keyboard (`setState`, `setKeyboard`); counts dismissals. */
export class FakeAppLifecycle implements AppLifecycle {
  state: AppStateName = 'active';
  keyboardOpen = false;
  dismissals = 0;
  private readonly stateListeners = new Set<(state: AppStateName) => void>();
  private readonly keyboardListeners = new Set<(open: boolean) => void>();

  currentState = () => this.state;

  onAppStateChange = (listener: (state: AppStateName) => void) => {
    this.stateListeners.add(listener);
    return () => void this.stateListeners.delete(listener);
  };

  onResume = (listener: () => void) => resumeListener(this.onAppStateChange, this.state, listener);

  onKeyboardChange = (listener: (open: boolean) => void) => {
    this.keyboardListeners.add(listener);
    return () => void this.keyboardListeners.delete(listener);
  };

  isKeyboardOpen = () => this.keyboardOpen;

  dismissKeyboard = () => {
    this.dismissals += 1;
    this.setKeyboard(false);
  };

  setState = (state: AppStateName) => {
    this.state = state;
    // Loops over a copy, so listeners that subscribe or unsubscribe during the round do not change
    // who is called in it.
    for (const listener of [...this.stateListeners]) listener(state);
  };

  setKeyboard = (open: boolean) => {
    // An unchanged value notifies nobody, unlike in `setState`; dismissing a closed keyboard is
    // counted but calls no listener.
    if (this.keyboardOpen === open) return;
    this.keyboardOpen = open;
    for (const listener of [...this.keyboardListeners]) listener(open);
  };
}

export function createFakeAppLifecycle() {
  return new FakeAppLifecycle() satisfies AppLifecycle;
}
