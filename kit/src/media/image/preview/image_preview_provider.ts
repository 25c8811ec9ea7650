import { ChangeNotifier } from '../../../base/change_notifier';
import type { ImagePreviewParams } from './image_preview_params';

/** The preview's pictures and the page the pager rests on. */
export class ImagePreviewProvider extends ChangeNotifier {
  constructor(
    readonly images: readonly ImagePreviewParams[],
    private _currentIndex: number,
  ) {
    super();
  }

  get currentIndex(): number {
    return this._currentIndex;
  }

  setCurrentIndex(index: number): void {
    this._currentIndex = index;
    this.notifyListeners();
  }
}
