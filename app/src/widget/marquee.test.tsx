import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Marquee } from './marquee';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function layOut(width: number): void {
  fireEvent(screen.getByTestId('marquee'), 'layout', {
    nativeEvent: { layout: { width, height: 20, x: 0, y: 0 } },
  });
}

describe('Marquee', () => {
  it('shows nothing until its width is known, then puts a blank that wide on each side', () => {
    render(
      <Marquee seconds={5}>
        <Text>通知</Text>
      </Marquee>,
    );
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(StyleSheet.flatten(scroll.props.style)).toMatchObject({ opacity: 0 });

    act(() => layOut(200));
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.style)).toBeUndefined();
    const blanks = screen
      .UNSAFE_getByType(ScrollView)
      .findAll((node) => StyleSheet.flatten(node.props.style)?.width === 200, { deep: true });
    expect(blanks.length).toBeGreaterThanOrEqual(2);
  });

  it('stops its animation when it leaves', () => {
    const { unmount } = render(
      <Marquee seconds={5}>
        <Text>通知</Text>
      </Marquee>,
    );
    act(() => layOut(200));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
