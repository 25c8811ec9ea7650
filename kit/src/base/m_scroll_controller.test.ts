import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { MScrollController } from './m_scroll_controller';

function scrolledTo(offset: number): NativeSyntheticEvent<NativeScrollEvent> {
  const nativeEvent = {
    contentOffset: { x: 0, y: offset },
    contentSize: { width: 375, height: 3000 },
    layoutMeasurement: { width: 375, height: 800 },
  } as NativeScrollEvent;
  return { nativeEvent } as NativeSyntheticEvent<NativeScrollEvent>;
}

test.each([
  [0, 2200],
  [1500, 700],
  // The bounce past the end reports an offset beyond the content.
  [2300, 0],
])('scrolled to %i leaves %i below the viewport and notifies', (offset, after) => {
  const controller = new MScrollController();
  const onScroll = jest.fn();
  controller.addListener(onScroll);

  controller.onScroll(scrolledTo(offset));

  expect(controller.offset).toBe(offset);
  expect(controller.extentAfter).toBe(after);
  expect(onScroll).toHaveBeenCalledTimes(1);
});
