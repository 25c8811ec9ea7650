import type { NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';

/** The kind of connection a connectivity reading names, as the platform reports it. */
export function connectivityKind(state: NetInfoState): NetInfoStateType {
  return state.type;
}
