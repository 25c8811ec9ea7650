import { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

/**
 * Browsers rarely say what kind of link they are on (the reading is "other" or "unknown" while
 * online), so a connected browser counts as mobile data: online, and worth loading ahead for.
 */
export function connectivityKind(state: NetInfoState): NetInfoStateType {
  if (state.isConnected === false) return NetInfoStateType.none;
  return state.type === NetInfoStateType.wifi ? NetInfoStateType.wifi : NetInfoStateType.cellular;
}
