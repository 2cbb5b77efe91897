/*
 * Checks which theme a stored setting gives at start, what the toggle changes and saves, and what
 * useAppTheme returns. The app is rendered on fakes and held on its splash, where the title's
 * colour shows the theme in use. The toggle tests also read the settings store, where qtztheme is
 * '1' for dark and '0' for light.
 */
import { act, render, screen } from '@testing-library/react-native';

import { appGlobals } from '../globals';
import { createFakeConnectivity } from '../platform/connectivity/fake';
import { createFakeSystemUi } from '../platform/systemUi/fake';
import { renderApp } from '../test/renderApp';
import { AppTheme } from './app_theme';
import { toggleDarkMode, useAppTheme } from './theme_mode';

// The splash stays up while its connectivity check is unanswered.
function pending() {
  const connectivity = createFakeConnectivity();
  connectivity.hasConnection = () => new Promise<boolean>(() => {});
  return connectivity;
}

describe('theme', () => {
  // Only '1' starts dark. A missing or unknown value starts light even on a dark device, so the
  // device's own mode decides none of these rows.
  it.each([
    { stored: undefined, device: 'dark', mode: 'light' },
    { stored: '0', device: 'dark', mode: 'light' },
    { stored: '1', device: 'light', mode: 'dark' },
    { stored: 'x', device: 'dark', mode: 'light' },
  ] as const)(
    'stored "$stored" on a $device device starts $mode',
    async ({ stored, device, mode }) => {
      await renderApp({
        settings: stored === undefined ? {} : { qtztheme: stored },
        platform: { systemUi: createFakeSystemUi(device), connectivity: pending() },
      });
      expect(appGlobals.theme.value).toBe(mode);
      const colours = mode === 'dark' ? AppTheme.darktheme.colors : AppTheme.ligththeme.colors;
      expect(screen.getByRole('heading', { name: 'Dezidadodeza Vire' })).toHaveStyle({
        color: colours.mainText,
      });
    },
  );

  it('the toggle switches at once and stores the choice; twice is back to light', async () => {
    const { store } = await renderApp({ platform: { connectivity: pending() } });
    // Queried again on each call, so every check reads the title as it stands after the latest
    // toggle.
    const title = () => screen.getByRole('heading', { name: 'Dezidadodeza Vire' });
    expect(title()).toHaveStyle({ color: '#000000' });

    await act(async () => toggleDarkMode());
    expect(title()).toHaveStyle({ color: '#FFFFFF' });
    expect(store.get('qtztheme')).toBe('1');

    await act(async () => toggleDarkMode());
    expect(title()).toHaveStyle({ color: '#000000' });
    expect(store.get('qtztheme')).toBe('0');
  });

  it('from "system" the toggle stays on system and stores light', async () => {
    const { store } = await renderApp({ platform: { connectivity: pending() } });
    await act(async () => {
      appGlobals.theme.value = 'system';
      toggleDarkMode();
    });
    // The mode in memory and the stored value differ here: the toggle leaves 'system' in place but
    // still writes '0'.
    expect(appGlobals.theme.value).toBe('system');
    expect(store.get('qtztheme')).toBe('0');
  });
});

it('useAppTheme gives the dark roles in dark mode', async () => {
  appGlobals.theme.value = 'dark';
  // Carries the hook's result out of Probe, since a hook can run only while a component renders.
  let seen: ReturnType<typeof useAppTheme> | undefined;
  function Probe() {
    seen = useAppTheme();
    return null;
  }
  await render(<Probe />);
  expect(seen).toEqual({ colors: AppTheme.darktheme.colors, isDark: true, mode: 'dark' });
});
