/** What a screen's content area shows. */
export enum LoadStatus {
  loading = 'loading',
  success = 'success',
  empty = 'empty',
  failed = 'failed',
  noNet = 'noNet',
}
