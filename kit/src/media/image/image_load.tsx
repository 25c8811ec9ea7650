import { md5 } from 'js-md5';
import { memo, useCallback, useMemo, type ReactNode } from 'react';

import { AnimationImage } from './animation_image';
import { ImageAssets } from './image_assets';
import { ImageFrame } from './image_frame';
import { ImageLoadUtil } from './image_load_util';
import type {
  BorderRadii,
  ImageBorder,
  ImageFit,
  ImageLoadSource,
  ImageLoadState,
  ImageShape,
} from './image_types';
import { ImageUtil } from './image_util';
import { NetworkImage } from './network_image';
import { StillImage } from './still_image';

export interface ImageLoadProps {
  /** An asset path ("assets/..."), a network URL, or a local file. */
  source?: ImageLoadSource | null;
  /** Defaults to cover; vector animations default to the player's own fit. */
  fit?: ImageFit;
  width?: number;
  height?: number;
  /** Vector animations loop when true and play once otherwise. */
  repeat?: boolean;
  /** An absent or empty source shows the placeholder at once (default true). */
  placeholderWhenEmpty?: boolean;
  /** Tint of asset and network pictures. */
  color?: string;
  shape?: ImageShape;
  border?: ImageBorder;
  borderRadius?: BorderRadii;
  backgroundColor?: string;
  /**
   * Replaces the placeholder while a network picture loads; for an animation, what the web
   * build shows while its player loads.
   */
  loadingBuilder?: () => ReactNode;
  /** Replaces the placeholder when a picture fails. */
  errorBuilder?: () => ReactNode;
  /** Replaces the whole presentation of a network picture; the picture shows only once loaded. */
  stateBuilder?: (state: ImageLoadState) => ReactNode;
}

const assetPrefix = 'assets/';
/** A download address whose path is empty: there is nothing to fetch. */
const emptyDownload = 'generalDownLoad?path=';

const isGif = (path: string) => path.endsWith('.gif') || path.endsWith('.GIF');
const isAnimation = (path: string) => path.endsWith('.json') || path.endsWith('.Json');

/** Shows any picture of the app from one source value, with the product-name placeholder. */
export const ImageLoad = memo(function ImageLoad({
  source,
  fit,
  width,
  height,
  repeat = false,
  placeholderWhenEmpty = true,
  color,
  shape = 'rectangle',
  border,
  borderRadius,
  backgroundColor,
  loadingBuilder,
  errorBuilder,
  stateBuilder,
}: ImageLoadProps) {
  const errorPart = useCallback(
    () => ImageLoadUtil.defaultErrorWidget(height, width, borderRadius, errorBuilder?.()),
    [height, width, borderRadius, errorBuilder],
  );
  const overlayFor = useCallback(
    (state: ImageLoadState): ReactNode => {
      if (stateBuilder) {
        return stateBuilder(state);
      }
      if (state === 'loading') {
        return ImageLoadUtil.defaultLoadingWidget(height, width, borderRadius, loadingBuilder?.());
      }
      return state === 'failed' ? errorPart() : null;
    },
    [stateBuilder, loadingBuilder, errorPart, height, width, borderRadius],
  );

  const fileUri =
    source != null && typeof source === 'object' && typeof source.uri === 'string'
      ? source.uri
      : undefined;
  // One source object per file, so a re-render does not hand the view a "new" picture.
  const fileSource = useMemo(
    () => (fileUri === undefined ? undefined : { uri: fileUri }),
    [fileUri],
  );

  function assetView(path: string): ReactNode {
    if (isAnimation(path)) {
      const animation = ImageAssets.animation(path);
      return animation ? (
        <AnimationImage
          source={animation}
          fit={fit}
          width={width}
          height={height}
          loop={repeat}
          errorPart={errorPart()}
          stillPart={loadingBuilder?.()}
        />
      ) : (
        errorPart()
      );
    }
    const asset = ImageAssets.picture(path);
    if (isGif(path)) {
      return asset !== undefined ? (
        <StillImage
          source={asset}
          width={width}
          height={height}
          errorPart={errorPart()}
          testID="image_gif"
        />
      ) : (
        errorPart()
      );
    }
    return asset !== undefined ? (
      <StillImage
        source={asset}
        fit={fit ?? 'cover'}
        tintColor={color}
        width={width}
        height={height}
        errorPart={errorPart()}
        testID="image_asset"
      />
    ) : (
      errorPart()
    );
  }

  function networkView(url: string): ReactNode {
    if (url.endsWith(emptyDownload)) {
      return ImageLoadUtil.defaultErrorWidget(height, width, borderRadius);
    }
    const thumbnail = ImageUtil.getThumbnailImage(height, url, width);
    const cacheKey = md5(thumbnail.url);
    return (
      <NetworkImage
        url={ImageLoadUtil.jointImgFullNetPath(thumbnail.url)}
        cacheKey={cacheKey}
        fit={fit ?? 'cover'}
        tintColor={color}
        width={width}
        height={height}
        overlayFor={overlayFor}
      />
    );
  }

  let view: ReactNode;
  if (placeholderWhenEmpty && (source == null || source === '')) {
    view = errorPart();
  } else if (typeof source === 'string') {
    view = source.startsWith(assetPrefix) ? assetView(source) : networkView(source);
  } else if (fileSource !== undefined) {
    view = (
      <StillImage
        source={fileSource}
        fit={fit ?? 'cover'}
        width={width}
        height={height}
        errorPart={errorPart()}
        testID="image_file"
      />
    );
  } else {
    view = errorPart();
  }

  return (
    <ImageFrame
      shape={shape}
      border={border}
      borderRadius={borderRadius}
      backgroundColor={backgroundColor}
      width={width}
      height={height}
    >
      {view}
    </ImageFrame>
  );
});
