// Internet reachability on the phone, from the network state expo-network's Android module
// reports (its reachability is Android's "validated" capability).
import ExpoNetwork from 'expo-network/build/ExpoNetwork';

import { createConnectivity } from './connectivity.native';

describe('internet reachability on the phone', () => {
  // The two rows with undefined reachability differ only in isConnected: `undefined !== false`
  // holds for both, so the connection flag alone gives true for the unchecked network and false
  // for no network.
  it.each([
    { state: 'Wi-Fi that reaches the internet', isConnected: true, reachable: true, has: true },
    { state: 'Wi-Fi behind a sign-in page', isConnected: true, reachable: false, has: false },
    { state: 'a network not yet checked', isConnected: true, reachable: undefined, has: true },
    { state: 'airplane mode', isConnected: false, reachable: false, has: false },
    { state: 'no network at all', isConnected: false, reachable: undefined, has: false },
  ])('$state: $has', async ({ isConnected, reachable, has }) => {
    // jest.mocked only changes the type, so the module's function must already be a mock here. The
    // queued answer serves one call, the one hasConnection makes, which ignores `type`.
    jest.mocked(ExpoNetwork.getNetworkStateAsync).mockResolvedValueOnce({
      type: isConnected ? 'WIFI' : 'NONE',
      isConnected,
      isInternetReachable: reachable,
    });
    await expect(createConnectivity().hasConnection()).resolves.toBe(has);
  });
});
