/*
 * Reduces NetInfo's states to the connected flag, for listeners and single requests alike.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectedFlag, NetworkPlatform } from './types';

function connectedOf(state: NetInfoState): ConnectedFlag {
  // `??` keeps false as false; only a missing value becomes null.
  return state.isConnected ?? null;
}

export const network: NetworkPlatform = {
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(connectedOf(state))),
  fetchConnected: async () => connectedOf(await NetInfo.fetch()),
};
