import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';

import { MoneyTextInputFormatter } from '../utils/money_text_input_formatter';
import { TextEditingController } from './text_editing_controller';
import { TextFiledWidget } from './text_filed_widget';

const clearButton = () => screen.queryByTestId('text_field_clear');

test('with a clear action the clear button shows only while there is text', () => {
  const onClear = jest.fn();
  const onChanged = jest.fn();
  render(
    <TextFiledWidget hintText="搜索" onClear={onClear} onChanged={onChanged} testID="field" />,
  );
  expect(clearButton()).toBeNull();
  fireEvent.changeText(screen.getByTestId('field'), '耳机');
  expect(onChanged).toHaveBeenLastCalledWith('耳机');
  fireEvent.press(clearButton()!);
  expect(screen.getByTestId('field')).toHaveDisplayValue('');
  expect(onClear).toHaveBeenCalledTimes(1);
  expect(clearButton()).toBeNull();
});

test('without a clear action there is never a clear button', () => {
  render(<TextFiledWidget testID="field" />);
  fireEvent.changeText(screen.getByTestId('field'), '耳机');
  expect(clearButton()).toBeNull();
});

test('the field follows a holder’s controller both ways', () => {
  const controller = new TextEditingController();
  render(<TextFiledWidget controller={controller} onClear={jest.fn()} testID="field" />);
  act(() => {
    controller.text = '充电宝';
  });
  expect(screen.getByTestId('field')).toHaveDisplayValue('充电宝');
  expect(clearButton()).toBeOnTheScreen();
  fireEvent.changeText(screen.getByTestId('field'), '充电线');
  expect(controller.text).toBe('充电线');
});

test.each([
  ['.', '0.'],
  ['0.555', '0.55'],
  ['0005', '5'],
])('input rules shape every edit: %s shows %s', (typed, shown) => {
  render(<TextFiledWidget inputFormatters={[new MoneyTextInputFormatter()]} testID="field" />);
  fireEvent.changeText(screen.getByTestId('field'), typed);
  expect(screen.getByTestId('field')).toHaveDisplayValue(shown);
});
