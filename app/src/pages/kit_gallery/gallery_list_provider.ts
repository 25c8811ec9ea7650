import { LoadStatus } from 'vyx/src/base/load_status';
import { RefreshLoadProvider } from 'vyx/src/base/refresh_load_provider';

export interface GalleryRow {
  id: number;
  title: string;
}

export const GALLERY_ROWS = 500;
const PAGE_SIZE = 20;
/** Like a request on loopback, so the footer and the early loading can be seen working. */
const ANSWER_MS = 300;

/** A paged list over a made-up source of 500 rows, following the paged holders' pattern. */
export class GalleryListProvider extends RefreshLoadProvider {
  rows: GalleryRow[] = [];
  /** How many pages were asked for, for the browser test of early loading. */
  requests = 0;

  async refresh(): Promise<void> {
    this.page = 1;
    await this.load();
  }

  async load(): Promise<void> {
    this.requests += 1;
    const page = this.page;
    await new Promise((resolve) => setTimeout(resolve, ANSWER_MS));
    if (page === 1) this.rows = [];
    const first = (page - 1) * PAGE_SIZE;
    const count = Math.max(0, Math.min(PAGE_SIZE, GALLERY_ROWS - first));
    for (let index = 0; index < count; index += 1) {
      const id = first + index + 1;
      this.rows.push({ id, title: `第 ${id} 行` });
    }
    this.noMore = first + count >= GALLERY_ROWS;
    this.hideRefresh = false;
    this.hideLoadMore = this.noMore;
    this.page = page + 1;
    this.updatePageStatus(this.rows.length === 0 ? LoadStatus.empty : LoadStatus.success);
  }
}
