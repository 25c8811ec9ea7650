import { makeMutable, type SharedValue } from 'react-native-reanimated';

/** A flag the pull gesture reads; on phones on the UI thread, so a reanimated shared value. */
export type EdgeFlag = Pick<SharedValue<boolean>, 'get' | 'set'>;

export function edgeFlag(initial: boolean): EdgeFlag {
  return makeMutable(initial);
}
