import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { EnumIconPosition } from './enum_icon_position';
import { IconTextWidget } from './icon_text_widget';

test.each([
  [EnumIconPosition.left, 'row', 'picture'],
  [EnumIconPosition.top, 'column', 'picture'],
  [EnumIconPosition.right, 'row', 'text'],
  [EnumIconPosition.bottom, 'column', 'text'],
])('with the picture %s they sit in a %s, %s first', (position, direction, first) => {
  render(
    <IconTextWidget
      text="签到"
      textImage=""
      iconWidth={20}
      iconHeight={20}
      space={4}
      position={position}
      testID="icon_text"
    />,
  );
  const box = screen.getByTestId('icon_text');
  expect(StyleSheet.flatten(box.props.style).flexDirection).toBe(direction);
  // An empty picture source shows the placeholder, which names the product.
  expect(box).toHaveTextContent(first === 'picture' ? 'Savora签到' : '签到Savora');
});
