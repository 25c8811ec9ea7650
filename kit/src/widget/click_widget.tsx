import { memo, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface ClickWidgetProps {
  children: ReactNode;
  onTap?: () => void;
  onLongPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A tap target the size of its child's box, transparent parts included; no debounce. */
export const ClickWidget = memo(function ClickWidget({
  children,
  onTap,
  onLongPress,
  style,
  testID,
}: ClickWidgetProps) {
  return (
    <Pressable onPress={onTap} onLongPress={onLongPress} style={style} testID={testID}>
      {children}
    </Pressable>
  );
});
