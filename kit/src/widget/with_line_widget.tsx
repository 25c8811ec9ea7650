import { memo, type ReactNode } from 'react';
import { View } from 'react-native';

import { Styles } from '../utils/styles';

export interface WithLineWidgetProps {
  children: ReactNode;
  hideLine?: boolean;
}

/** The child with a hairline along its bottom edge. */
export const WithLineWidget = memo(function WithLineWidget({
  children,
  hideLine = false,
}: WithLineWidgetProps) {
  if (hideLine) {
    return children;
  }
  return (
    <View>
      {children}
      {Styles.line()}
    </View>
  );
});
