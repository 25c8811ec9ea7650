import type { ReactNode } from 'react';

import { ImagePlaceholder } from './image_placeholder';
import type { BorderRadii } from './image_types';

export class ImageLoadUtil {
  /** Prefixed to relative picture paths; empty while every picture has a full address. */
  static imageHostPrefix = '';

  static jointImgFullNetPath(path: string): string {
    return path.startsWith('http') ? path : ImageLoadUtil.imageHostPrefix + path;
  }

  /** `errorWidget` when given, otherwise the placeholder of the box. */
  static defaultErrorWidget(
    height?: number,
    width?: number,
    borderRadius?: BorderRadii,
    errorWidget?: ReactNode,
  ): ReactNode {
    return (
      errorWidget ?? <ImagePlaceholder width={width} height={height} borderRadius={borderRadius} />
    );
  }

  /** Loading looks the same as failure. */
  static defaultLoadingWidget(
    height?: number,
    width?: number,
    borderRadius?: BorderRadii,
    loadingWidget?: ReactNode,
  ): ReactNode {
    return ImageLoadUtil.defaultErrorWidget(height, width, borderRadius, loadingWidget);
  }
}
