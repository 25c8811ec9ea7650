import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TabBarViewWidget } from './tab_bar_view_widget';

const tabs = ['全部', '淘宝', '京东'];
const pages = tabs.map((tab) => <Text key={tab}>{`${tab}的商品`}</Text>);

test('tapping a tab shows its page and reports the index', () => {
  const onIndexChange = jest.fn();
  render(<TabBarViewWidget tabs={tabs} pages={pages} onIndexChange={onIndexChange} />);
  expect(screen.getByText('全部的商品')).toBeOnTheScreen();
  expect(screen.queryByText('京东的商品')).toBeNull();
  fireEvent.press(screen.getByRole('tab', { name: '京东' }));
  expect(onIndexChange).toHaveBeenLastCalledWith(2);
  expect(screen.getByText('京东的商品')).toBeOnTheScreen();
});

test('a holder-driven index selects the page', () => {
  const { rerender } = render(<TabBarViewWidget tabs={tabs} pages={pages} index={0} />);
  expect(screen.queryByText('京东的商品')).toBeNull();
  rerender(<TabBarViewWidget tabs={tabs} pages={pages} index={2} />);
  expect(screen.getByText('京东的商品')).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: '京东' })).toBeSelected();
});
