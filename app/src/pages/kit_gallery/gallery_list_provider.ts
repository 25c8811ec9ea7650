import { LoadStatus, RefreshLoadProvider } from 'vyx/base';

export interface GalleryRow {
  id: number;
  title: string;
}

export const GALLERY_ROWS = 500;
/** Enough for any measurement, small enough that a typo cannot hang the page. */
const MAX_GALLERY_ROWS = 100_000;
const PAGE_SIZE = 20;
/** Like a request on loopback, so the footer and the early loading can be seen working. */
const ANSWER_MS = 300;

/** The row count a route's "rows" argument asks for; the default where it is absent or no count. */
export function galleryRowCount(query: ReadonlyMap<string, string>): number {
  const asked = query.get('rows') ?? '';
  if (!/^\d+$/.test(asked)) return GALLERY_ROWS;
  const count = Number(asked);
  return count <= MAX_GALLERY_ROWS ? count : GALLERY_ROWS;
}

/** The gallery's rows, numbered from 1. */
export function galleryRows(first: number, count: number): GalleryRow[] {
  return Array.from({ length: count }, (_, index) => {
    const id = first + index;
    return { id, title: `第 ${id} 行` };
  });
}

/** A paged list over a made-up source of rows, following the paged holders' pattern. */
export class GalleryListProvider extends RefreshLoadProvider {
  rows: GalleryRow[] = [];

  constructor(private readonly rowCount = GALLERY_ROWS) {
    super();
  }

  /** How many pages were asked for, for the browser test of early loading. */
  requests = 0;

  async refresh(): Promise<void> {
    this.restartPaging();
    await this.load();
  }

  async load(): Promise<void> {
    this.requests += 1;
    const request = this.pageRequest();
    const page = request.page;
    await new Promise((resolve) => setTimeout(resolve, ANSWER_MS));
    if (request.isStale()) return;
    if (page === 1) this.rows = [];
    const first = (page - 1) * PAGE_SIZE;
    const count = Math.max(0, Math.min(PAGE_SIZE, this.rowCount - first));
    this.rows.push(...galleryRows(first + 1, count));
    this.noMore = first + count >= this.rowCount;
    this.hideRefresh = false;
    this.hideLoadMore = this.noMore;
    this.page = page + 1;
    this.updatePageStatus(this.rows.length === 0 ? LoadStatus.empty : LoadStatus.success);
  }
}
