import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Routes } from '../routes/routes';
import { BasePage, type BasePageProps } from './base_page';

const body = <Text>正文</Text>;

describe('BasePage', () => {
  test('the back arrow closes the page', () => {
    const close = jest.spyOn(Routes, 'close').mockImplementation(() => undefined);
    render(<BasePage title="设置" body={body} />);
    fireEvent.press(screen.getByLabelText('返回'));
    expect(close).toHaveBeenCalledWith();
  });

  test.each<[string, Partial<BasePageProps>, { title: boolean; back: boolean }]>([
    ['standard', {}, { title: true, back: true }],
    ['hideLeading', { hideLeading: true }, { title: true, back: false }],
    ['hideAppBar', { hideAppBar: true }, { title: false, back: false }],
    ['leading', { leading: <Text>关闭</Text> }, { title: true, back: false }],
  ])('%s', (_name, props, shown) => {
    render(<BasePage title="设置" body={body} {...props} />);
    expect(screen.getByText('正文')).toBeOnTheScreen();
    expect(screen.queryByText('设置') !== null).toBe(shown.title);
    expect(screen.queryByLabelText('返回') !== null).toBe(shown.back);
  });
});
