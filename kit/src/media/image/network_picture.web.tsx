import { memo, useId, useMemo, type CSSProperties } from 'react';

import type { NetworkPictureProps } from './network_picture_props';

/**
 * Web: one `img`, whose address changes when a recycled feed cell gets a new picture; the
 * browser caches it and decodes it off the page's thread. (expo-image remounts its element for
 * each address, which costs a scrolling feed several renders and layouts per card.)
 */
export const NetworkPicture = memo(function NetworkPicture({
  url,
  fit,
  tintColor,
  visible,
  onLoad,
  onError,
}: NetworkPictureProps) {
  const tintId = `tint${useId().replace(/[^\w-]/g, '')}`;
  const style = useMemo<CSSProperties>(
    () => ({
      ...fillBox,
      objectFit: fit,
      opacity: visible ? 1 : 0,
      filter: tintColor === undefined ? undefined : `url(#${tintId})`,
    }),
    [fit, visible, tintColor, tintId],
  );
  return (
    <>
      {tintColor === undefined ? null : <TintFilter id={tintId} color={tintColor} />}
      <img
        src={url}
        loading="lazy"
        style={style}
        onLoad={onLoad}
        onError={onError}
        data-testid="image_network"
      />
    </>
  );
});

/** Paints the picture's opaque parts in one colour, as a tint does on the phones. */
function TintFilter({ id, color }: { id: string; color: string }) {
  return (
    <svg width={0} height={0} style={tintFilterStyle} aria-hidden>
      <filter id={id}>
        <feFlood floodColor={color} />
        <feComposite in2="SourceAlpha" operator="in" />
      </filter>
    </svg>
  );
}

// Out of the flow, so a box without a given height is as high as it would be without a picture.
const fillBox: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
};

const tintFilterStyle: CSSProperties = { position: 'absolute' };
