import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a favorites row asks of its swipe to reveal the action behind it. */
export interface SwipeRowViewProps {
  enabled: boolean;
  friction: number;
  overshootRight: boolean;
  rightThreshold: number;
  renderRightActions: () => ReactNode;
  onSwipeableWillOpen: () => void;
  onSwipeableClose: () => void;
  childrenContainerStyle: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}

export interface SwipeRowHandle {
  close(): void;
}
