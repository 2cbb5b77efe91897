/*
 * Checks the browser adapters directly, without rendering the app. Each test creates the adapter
 * it needs, replaces single properties of `window` or `document` with jest spies where the
 * browser's answer matters, and then reads what the adapter reports. The spies sit on shared
 * globals, so each test that makes one restores it at its end.
 */
import { createConnectivity } from './connectivity/connectivity.web';
import { createDeviceInfo } from './device/device.web';
import { createLinks } from './links/links.web';
import { createAppLifecycle } from './lifecycle/lifecycle.web';
import { createSystemUi } from './systemUi/systemUi.web';

describe('web adapters', () => {
  it('reachability follows navigator.onLine', async () => {
    const onLine = jest.spyOn(window.navigator, 'onLine', 'get');
    onLine.mockReturnValue(false);
    expect(await createConnectivity().hasConnection()).toBe(false);
    onLine.mockReturnValue(true);
    expect(await createConnectivity().hasConnection()).toBe(true);
    onLine.mockRestore();
  });

  it('has no SDK level, and no system back or app to close', async () => {
    expect(await createDeviceInfo().androidSdkLevel()).toBeNull();
    const ui = createSystemUi();
    const handler = jest.fn(() => true);
    // Subscribes and unsubscribes at once. Subscribing also prepares the browser history for back
    // presses, and neither step may call the handler.
    ui.onBackPress(handler)();
    expect(() => ui.exitApp()).not.toThrow();
    await expect(ui.lockPortrait()).resolves.toBeUndefined();
    expect(handler).not.toHaveBeenCalled();
  });

  it('opens addresses in a new tab, without giving the page a handle back', async () => {
    // Null is also what `window.open` gives under `noopener`, and the adapter is expected to
    // report false for it.
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    expect(await createLinks().openDefault('https://example.org/terms')).toBe(false);
    expect(open).toHaveBeenCalledWith('https://example.org/terms', '_blank', 'noopener,noreferrer');
    open.mockRestore();
  });

  it('stands the page visibility in for the app state, with a resume when it shows again', () => {
    const lifecycle = createAppLifecycle();
    const visibility = jest.spyOn(document, 'visibilityState', 'get');
    const resumed = jest.fn();
    const stop = lifecycle.onResume(resumed);
    // Changing the mocked state tells nobody, so the event is dispatched by hand. Two events but
    // one resume: going hidden must not count.
    visibility.mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(lifecycle.currentState()).toBe('background');
    visibility.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(resumed).toHaveBeenCalledTimes(1);
    stop();
    visibility.mockRestore();
  });
});
