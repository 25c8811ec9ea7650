import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { ClickWidget } from './click_widget';

test('every tap runs the action, with no debounce; a long press runs its own action', () => {
  const onTap = jest.fn();
  const onLongPress = jest.fn();
  render(
    <ClickWidget onTap={onTap} onLongPress={onLongPress} testID="target">
      <View />
    </ClickWidget>,
  );
  fireEvent.press(screen.getByTestId('target'));
  fireEvent.press(screen.getByTestId('target'));
  expect(onTap).toHaveBeenCalledTimes(2);
  fireEvent(screen.getByTestId('target'), 'longPress');
  expect(onLongPress).toHaveBeenCalledTimes(1);
  expect(onTap).toHaveBeenCalledTimes(2);
});
