import { act, render, screen } from '@testing-library/react-native';
import { AnimationArrowRight, ArrowIndexProvider } from './animation_arrow_right';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ArrowIndexProvider', () => {
  it('lights 0, 1, 2, 3 and 0 again, one step each 300 ms', () => {
    const holder = new ArrowIndexProvider();
    const seen: number[] = [];
    holder.addListener(() => seen.push(holder.index));
    holder.startTimer();
    jest.advanceTimersByTime(300 * 5);
    expect(seen).toEqual([1, 2, 3, 0, 1]);
    holder.dispose();
  });

  it('runs one timer however often it is started, and none once disposed', () => {
    const holder = new ArrowIndexProvider();
    const notices = jest.fn();
    holder.addListener(notices);
    holder.startTimer();
    holder.startTimer();
    jest.advanceTimersByTime(300);
    expect(notices).toHaveBeenCalledTimes(1);
    holder.dispose();
    jest.advanceTimersByTime(3000);
    expect(notices).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('AnimationArrowRight', () => {
  const lit = () =>
    [0, 1, 2, 3].filter((position) => {
      const [image] = screen
        .getByTestId(`arrow_${position}`)
        .findAll((node) => typeof node.props.source === 'string');
      return image?.props.source === 'assets/detail/pop_img_arrow1.png';
    });

  it('lights the arrow at the index and stops its timer when it leaves', () => {
    const { unmount } = render(<AnimationArrowRight />);
    expect(lit()).toEqual([0]);
    act(() => {
      jest.advanceTimersByTime(600);
    });
    expect(lit()).toEqual([2]);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
