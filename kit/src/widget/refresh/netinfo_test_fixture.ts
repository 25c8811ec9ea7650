import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import { NetworkProvider } from './network_provider';

/** A connectivity reading of the kind the library reports; connected unless of kind none. */
export function reading(
  type: NetInfoStateType,
  isConnected = type !== NetInfoStateType.none,
): NetInfoState {
  return { type, isConnected, isInternetReachable: isConnected, details: null } as NetInfoState;
}

/**
 * Starts the process-wide watcher on the mocked library (test files mock it with the library's
 * own jest mock) and hands it the readings as connectivity changes.
 */
export async function changeConnectivity(...readings: NetInfoState[]): Promise<void> {
  await NetworkProvider.instance.initConnectivity();
  const change = jest.mocked(NetInfo.addEventListener).mock.lastCall?.[0];
  if (!change) throw new Error('the watcher did not subscribe');
  for (const next of readings) change(next);
}
