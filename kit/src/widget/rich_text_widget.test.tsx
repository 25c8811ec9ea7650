import { fireEvent, render, screen } from '@testing-library/react-native';

import { RichTextWidget } from './rich_text_widget';

const pieces = new Map([
  ['欢迎使用Savora，我们将通过', { color: '#666666' }],
  ['《用户服务协议》', { color: '#2196F3' }],
  ['和', { color: '#666666' }],
  ['《隐私政策》', { color: '#2196F3' }],
]);

test('a tap on a piece reports that piece’s text', () => {
  const onTap = jest.fn();
  render(<RichTextWidget pieces={pieces} onTap={onTap} maxLines={20} />);
  fireEvent.press(screen.getByText('《隐私政策》'));
  expect(onTap).toHaveBeenCalledWith('《隐私政策》');
});

test('the pieces form one paragraph in map order, ending in an ellipsis', () => {
  render(<RichTextWidget pieces={pieces} testID="paragraph" />);
  const paragraph = screen.getByTestId('paragraph');
  expect(paragraph).toHaveTextContent('欢迎使用Savora，我们将通过《用户服务协议》和《隐私政策》');
  expect(paragraph.props).toMatchObject({
    numberOfLines: 1,
    ellipsizeMode: 'tail',
    allowFontScaling: false,
  });
});
