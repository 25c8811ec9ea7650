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
  /**
   * Hands over how to pull the list's refresh header, for a block whose drag down pulls it as
   * a drag on the list does; the returned function takes it back.
   */
  attachPull?(pull: ListPull): () => void;
}

/** A pull of a list's refresh header by a finger that is not on the list. */
export interface ListPull {
  /** Travel down past the list's top since the pull began. */
  move(travel: number): void;
  end(): void;
}
