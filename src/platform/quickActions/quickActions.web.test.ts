/*
 * Checks that a shortcut in the address is read once and then gone.
 */
import { createWebQuickActions } from './quickActions.web';

describe('web launcher shortcuts', () => {
  it('hands out the shortcut in the address once and removes it from the address', () => {
    // The address must be set first, because the adapter reads it on creation. Only `shortcut` is
    // removed; `x=1` stays.
    window.history.replaceState(null, '', '/?shortcut=history&x=1');
    const actions = createWebQuickActions();
    expect(window.location.search).toBe('?x=1');
    expect(actions.takeInitial()).toBe('history');
    expect(actions.takeInitial()).toBeNull();
  });

  it('has no initial shortcut for a plain address', () => {
    window.history.replaceState(null, '', '/');
    expect(createWebQuickActions().takeInitial()).toBeNull();
  });
});
