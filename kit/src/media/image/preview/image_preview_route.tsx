import type { ReactNode } from 'react';

import { lazyPage } from '../../../routes/lazy_page';
import { NotFoundPage } from '../../../routes/not_found_page';
import type { RouteTable } from '../../../routes/route_table';
import { L } from '../../../utils/l/l';
import { ImagePreviewArgsRegistry } from './image_preview_args';
import { imagePreviewArgsId, imagePreviewPath } from './image_preview_util';

// Its gestures and animations (reanimated) load with the first preview.
const ImagePreviewPage = lazyPage(() =>
  import('./image_preview_page').then((module) => module.ImagePreviewPage),
);

/** The preview's own route, added to the router before the app's route table. */
export class ImagePreviewRoute {
  static define(router: RouteTable): void {
    router.define(
      imagePreviewPath,
      (query) => ImagePreviewRoute._build(query.get(imagePreviewArgsId)),
      'transparent',
    );
  }

  private static _build(id: string | undefined): ReactNode {
    const args = id === undefined ? undefined : ImagePreviewArgsRegistry.get(id);
    L.d(`getRouteSettings=====[${args?.images.join(', ') ?? ''}]`);
    // A preview whose arguments are gone (its opener ended) has nothing to show.
    if (!args) return <NotFoundPage />;
    return (
      <ImagePreviewPage
        index={args.index}
        images={args.images}
        onIndexChanged={args.onIndexChanged}
      />
    );
  }
}
