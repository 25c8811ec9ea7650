import type { LoadStatus } from 'vyx/src/base/load_status';

/** The favorites list changed its status; every favorites holder follows it. */
export class FavoritesEvent {
  constructor(readonly status: LoadStatus) {}
}
