/** Moves a list to an offset, kept within its content. */
export type ListScrollTo = (offset: number, animated: boolean) => void;

/** Ties a list to something outside it that moves with its scrolling, such as a header. */
export interface ListScrollLink {
  /** Room left free above the first row, where the outside block lies over the list. */
  readonly topInset: number;
  /** Every new scroll offset of the list, in logical pixels. */
  onScroll(offset: number): void;
  /** Hands over how to move the list; the returned function takes it back. */
  attach(scrollTo: ListScrollTo): () => void;
}
