import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { ChangeNotifier } from './change_notifier';

/**
 * Follows the scroll position of the one list it is handed to (as that list's `onScroll`) and
 * notifies after each scroll.
 */
export class MScrollController extends ChangeNotifier {
  private _offset = 0;
  private _extentAfter = 0;

  /** Scroll offset of the view, in logical pixels from its top. */
  get offset(): number {
    return this._offset;
  }

  /** Content still below the viewport, in logical pixels. */
  get extentAfter(): number {
    return this._extentAfter;
  }

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    this._offset = contentOffset.y;
    this._extentAfter = Math.max(
      0,
      contentSize.height - layoutMeasurement.height - contentOffset.y,
    );
    this.notifyListeners();
  };
}
