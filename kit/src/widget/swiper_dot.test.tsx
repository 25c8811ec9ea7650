import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SwiperDot } from './swiper_dot';

const dots = { color: 'rgba(255,255,255,0.5)', size: 6, activeSize: 8, space: 4, activeIndex: 1 };

test.each([
  [3, 0],
  [20, 0],
  [21, 1],
])('%s items draw as many dots, with %s console warnings', (itemCount, warnings) => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  render(<SwiperDot itemCount={itemCount} {...dots} />);
  expect(screen.getAllByTestId(/^pagination_\d+$/)).toHaveLength(itemCount);
  expect(log).toHaveBeenCalledTimes(warnings);
  log.mockRestore();
});

test('the current dot is white at the active size; the others take the dot colour', () => {
  render(<SwiperDot itemCount={3} {...dots} />);
  expect(StyleSheet.flatten(screen.getByTestId('pagination_1').props.style)).toMatchObject({
    width: 8,
    backgroundColor: '#FFFFFF',
  });
  expect(StyleSheet.flatten(screen.getByTestId('pagination_0').props.style)).toMatchObject({
    width: 6,
    backgroundColor: dots.color,
  });
});
