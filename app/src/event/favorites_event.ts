import type { LoadStatus } from 'vyx/base';

/** The favorites list changed its status; every favorites holder follows it. */
export class FavoritesEvent {
  constructor(readonly status: LoadStatus) {}
}
