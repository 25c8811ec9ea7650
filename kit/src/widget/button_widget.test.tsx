import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ButtonWidget } from './button_widget';

test.each([
  ['with a press action', true, '#112233', 1],
  ['without a press action', false, '#445566', 0],
])(
  'a title button %s shows its colour and takes taps accordingly',
  (_case, enabled, colour, taps) => {
    const onPressed = jest.fn();
    render(
      <ButtonWidget.title
        title="立即提现"
        onPressed={enabled ? onPressed : undefined}
        color="#112233"
        disabledColor="#445566"
        testID="button"
      />,
    );
    const button = screen.getByTestId('button');
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(colour);
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(taps);
  },
);

test('the title is one line that ignores the system font scale', () => {
  render(<ButtonWidget.title title="立即提现" onPressed={jest.fn()} />);
  const title = screen.getByText('立即提现');
  expect(title.props.numberOfLines).toBe(1);
  expect(title.props.allowFontScaling).toBe(false);
});

test('a button without a child shows nothing', () => {
  render(<ButtonWidget onPressed={jest.fn()} testID="button" />);
  expect(screen.queryByTestId('button')).toBeNull();
});
