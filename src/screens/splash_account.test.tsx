// The splash's account check with a stored key, against a real HTTP server.
import { act, screen, waitFor } from '@testing-library/react-native';

import { currentRouteName } from '../iUtills/methods/navigation/navigation';
import { kProviders } from '../providers';
import { renderApp } from '../test/renderApp';
import type { ScriptedAnswer } from '../test/scriptedServer';
import { scriptedServiceForFile } from '../test/serviceAddress';
import { splashWaitMs } from './splash';

/**
 * An answer that is accepted. The failing cases below change one field of it, `response` to 0 or
 * `verified` to a number.
 */
const account = {
  response: 1,
  error: false,
  user_id: 3,
  api_key: 'stored-key-77',
  user_name: 'Returning Reader',
  user_email: 'back@mail.com',
  queries_limit: 100,
  queries_used: 9,
  verified: true,
};

const scripted = scriptedServiceForFile();

/**
 * Waits in real time, since the requests go to a real server and the clock is not faked in these
 * tests.
 */
const settle = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

describe('SplashScreen with a stored key', () => {
  it.each([
    ['signed in', '1', 'HomeScreen'],
    ['without the signed-in flag', undefined, 'LogInScreen'],
  ])(
    '%s: holds the fetched account, waits 2 seconds, then routes by the flag',
    async (_label, flag, next) => {
      // Scripted before rendering, because the splash sends its request as soon as it mounts.
      scripted.server.answer('/api/getAccountDetails', { body: account });
      await renderApp({
        settings: { apikey: 'stored-key-77', ...(flag ? { userLoggedIn: flag } : {}) },
      });
      await waitFor(() => expect(kProviders.usersProvider.user.user_name).toBe('Returning Reader'));
      // Exactly one request, carrying the stored key as its only field.
      expect(scripted.server.requests.map((r) => r.fields)).toEqual([[['key', 'stored-key-77']]]);
      // The 2 seconds start only after the account is held, so the splash must still be up at this
      // point.
      expect(currentRouteName()).toBe('SplashScreen');
      expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
      // 2300 ms with the margin, as a real timer may fire a little late.
      await settle(splashWaitMs + 300);
      expect(currentRouteName()).toBe(next);
      expect(kProviders.allRounderNotifierF.formChecking).toBe(false);
    },
  );

  // Whether the lookup throws or yields no account, the splash takes the same branch: to sign-in,
  // without starting its timer.
  it.each([
    [
      'a rejected key',
      { status: 401, body: { response: 0, error: true, message: 'The API key is not valid.' } },
    ],
    ['an answer that is not the account', { body: { ...account, response: 0 } }],
    [
      'an unreadable answer',
      { body: '<html>Down for maintenance</html>', contentType: 'text/html' },
    ],
    ['an account that cannot be read', { body: { ...account, verified: 1 } }],
  ] as [string, ScriptedAnswer][])(
    '%s opens sign-in at once, whatever the flag says',
    async (_label, answer) => {
      scripted.server.answer('/api/getAccountDetails', answer);
      const started = Date.now();
      // The flag says signed in, so only the failed lookup can lead to sign-in here.
      await renderApp({ settings: { apikey: 'stored-key-77', userLoggedIn: '1' } });
      await waitFor(() => expect(currentRouteName()).toBe('LogInScreen'), {
        timeout: splashWaitMs,
      });
      // Measured from before rendering, so start-up counts too; going through the 2000 ms wait
      // could not pass.
      expect(Date.now() - started).toBeLessThan(splashWaitMs);
      // The provider was not given the stored key's account, since that branch returns before
      // `setUser`.
      expect(kProviders.usersProvider.user.api_key).toBe('');
    },
  );
});
