import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Phones: the preview's gestures are the only ones; nothing to hold back. */
export function useNoBrowserPan(_area: RefObject<View | null>): void {}
