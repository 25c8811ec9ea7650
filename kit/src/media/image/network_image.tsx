import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ImageFit, ImageLoadState } from './image_types';
import { NetworkPicture } from './network_picture';

export interface NetworkImageProps {
  url: string;
  /** Disk cache entry of the picture: equal keys are fetched once. */
  cacheKey: string;
  fit: ImageFit;
  tintColor?: string;
  width?: number;
  height?: number;
  /** What is drawn over the box in each state; null shows the loaded picture alone. */
  overlayFor: (state: ImageLoadState) => ReactNode;
}

interface Load {
  readonly cacheKey: string;
  readonly attempt: number;
  readonly state: ImageLoadState;
}

const retries = 3;
const retryDelayMs = 100;

/** A network picture with the disk cache on, retried a few times before it counts as failed. */
export const NetworkImage = memo(function NetworkImage({
  url,
  cacheKey,
  fit,
  tintColor,
  width,
  height,
  overlayFor,
}: NetworkImageProps) {
  const [load, setLoad] = useState<Load>({ cacheKey, attempt: 0, state: 'loading' });
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A recycled feed cell keeps its view and gets a new picture: start that one afresh.
  let current = load;
  if (load.cacheKey !== cacheKey) {
    current = { cacheKey, attempt: 0, state: 'loading' };
    setLoad(current);
  }

  const cancelRetry = useCallback(() => {
    if (retryTimer.current !== null) {
      clearTimeout(retryTimer.current);
      retryTimer.current = null;
    }
  }, []);
  useEffect(() => cancelRetry, [cancelRetry, cacheKey]);

  const onLoad = useCallback(() => {
    setLoad((previous) => ({ ...previous, state: 'completed' }));
  }, []);
  const onError = useCallback(() => {
    if (current.attempt >= retries) {
      setLoad((previous) => ({ ...previous, state: 'failed' }));
      return;
    }
    cancelRetry();
    retryTimer.current = setTimeout(() => {
      retryTimer.current = null;
      setLoad((previous) => ({ ...previous, attempt: previous.attempt + 1 }));
    }, retryDelayMs);
  }, [current.attempt, cancelRetry]);

  const boxStyle = useMemo(() => ({ width, height }), [width, height]);
  return (
    <View style={boxStyle}>
      {current.state === 'failed' ? null : (
        <NetworkPicture
          // A new element is a new request: a failed source is not reloaded by itself.
          key={current.attempt}
          url={url}
          cacheKey={cacheKey}
          fit={fit}
          tintColor={tintColor}
          width={width}
          height={height}
          visible={current.state === 'completed'}
          onLoad={onLoad}
          onError={onError}
        />
      )}
      <StateOverlays state={current.state} overlayFor={overlayFor} />
    </View>
  );
});

/**
 * The overlay of every state the box has been in, only the current one displayed: a recycled
 * feed cell whose new picture loads shows its placeholder again without mounting it anew.
 */
function StateOverlays({
  state,
  overlayFor,
}: {
  state: ImageLoadState;
  overlayFor: (state: ImageLoadState) => ReactNode;
}): ReactNode {
  const [states, setStates] = useState<readonly ImageLoadState[]>([state]);
  if (!states.includes(state)) setStates([...states, state]);
  return states.map((each) => {
    const overlay = overlayFor(each);
    return overlay == null ? null : (
      <View
        key={each}
        style={each === state ? overlayStyle(each) : styles.hidden}
        aria-hidden={each !== state}
      >
        {overlay}
      </View>
    );
  });
}

/** Over the picture while it loads; a failed picture is not drawn, and its overlay fills the box. */
function overlayStyle(state: ImageLoadState) {
  return state === 'failed' ? undefined : StyleSheet.absoluteFill;
}

// Laid out once and then only unseen: showing it again costs no layout.
const styles = StyleSheet.create({
  hidden: { ...StyleSheet.absoluteFill, opacity: 0, pointerEvents: 'none' },
});
