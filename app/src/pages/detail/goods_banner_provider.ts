import { LoadStatus, RefreshLoadProvider } from 'vyx/base';
import { BannerController } from '../../widget/banner_widget';

let nextCarouselKey = 0;

/** The goods page carousel: its page, and whether it still plays by itself. */
export class GoodsBannerProvider extends RefreshLoadProvider {
  index = 0;
  auto = true;
  /** Keeps the carousel's identity across rebuilds of the page. */
  readonly key = `goods-banner-${(nextCarouselKey += 1)}`;
  /** Lets the image preview move the carousel. */
  readonly carouselController = new BannerController();

  constructor() {
    super();
    this.status = LoadStatus.success;
  }

  setIndex(index: number): void {
    if (index === this.index) return;
    this.index = index;
    this.notifyListeners();
  }

  /** Stops autoplay for good: the first tap on a picture ends it. */
  setIsAuto(): void {
    if (!this.auto) return;
    this.auto = false;
    this.notifyListeners();
  }
}
