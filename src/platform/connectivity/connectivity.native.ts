import * as Network from 'expo-network';

import type { Connectivity } from './types';

export function createConnectivity(): Connectivity {
  return {
    async hasConnection() {
      const state = await Network.getNetworkStateAsync();
      // Reachability may be unknown (undefined) right after start; a connection counts then.
      return state.isConnected === true && state.isInternetReachable !== false;
    },
  };
}
