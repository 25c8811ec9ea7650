import type { ImageFit } from './image_types';

export interface NetworkPictureProps {
  url: string;
  /** Disk cache entry of the picture: equal keys are fetched once. */
  cacheKey: string;
  fit: ImageFit;
  tintColor?: string;
  width?: number;
  height?: number;
  /** Off while the picture loads: it is mounted so the request runs, but not seen. */
  visible: boolean;
  onLoad: () => void;
  onError: () => void;
}
