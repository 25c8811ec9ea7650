import { memo, useCallback, useEffect, type ReactNode } from 'react';

import { ImageLoad } from '../image_load';
import type { ImageLoadState } from '../image_types';

interface Props {
  url: string;
  index: number;
  width: number;
  height: number;
  onLoaded: (index: number) => void;
}

const isGif = (url: string) => url.endsWith('.gif') || url.endsWith('.GIF');

/** Tells the page once that its picture has arrived. */
function LoadedSignal({ index, onLoaded }: { index: number; onLoaded: (index: number) => void }) {
  useEffect(() => onLoaded(index), [index, onLoaded]);
  return null;
}

/**
 * One page's picture, fitted inside the screen. Nothing is drawn over the black background
 * while it loads or after it failed; a GIF is not played and shows the placeholder instead.
 */
export const PreviewPicture = memo(function PreviewPicture({
  url,
  index,
  width,
  height,
  onLoaded,
}: Props) {
  const stateBuilder = useCallback(
    (state: ImageLoadState): ReactNode =>
      state === 'completed' ? <LoadedSignal index={index} onLoaded={onLoaded} /> : null,
    [index, onLoaded],
  );
  return (
    <ImageLoad
      source={isGif(url) ? '' : url}
      fit="contain"
      width={width}
      height={height}
      stateBuilder={stateBuilder}
    />
  );
});
