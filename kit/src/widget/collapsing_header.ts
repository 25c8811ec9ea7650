import { Animated } from 'react-native';

import type { ListPull, ListScrollLink, ListScrollTo } from './refresh/list_scroll_link';

interface LinkedList {
  offset: number;
  scrollTo: ListScrollTo | null;
  pull: ListPull | null;
}

/** A release faster than this, in logical pixels per second, throws the header all the way. */
const flingVelocity = 300;

/**
 * A header that scrolls away with whichever of several lists (one per tab) is shown, as one
 * nested scroll would: each list starts below the header and the blocks under it, and the header
 * moves up with the shown list's offset until its whole extent is gone.
 */
export class CollapsingHeader {
  /** How far the header has moved up, from 0 to `extent`; drives the blocks' transforms. */
  readonly shift = new Animated.Value(0);
  private shiftNow = 0;
  private readonly lists = new Map<string, LinkedList>();
  private readonly links = new Map<string, ListScrollLink>();
  private shownKey: string | null = null;
  private dragStart = 0;
  /** The drag has gone past the list's top into its refresh pull. */
  private pulling = false;

  /**
   * @param extent the part that scrolls away, in logical pixels
   * @param topInset all that lies over the top of the lists: the extent and the pinned blocks
   */
  constructor(
    readonly extent: number,
    readonly topInset: number,
  ) {}

  get currentShift(): number {
    return this.shiftNow;
  }

  /** The link for the list under `key`; the same object every time, so lists can memoise it. */
  link(key: string): ListScrollLink {
    let link = this.links.get(key);
    if (link === undefined) {
      const list = this.listOf(key);
      link = {
        topInset: this.topInset,
        onScroll: (offset) => {
          list.offset = offset;
          if (key === this.shownKey) this.setShift(offset);
        },
        attach: (scrollTo) => {
          list.scrollTo = scrollTo;
          if (key === this.shownKey) this.align(list);
          return () => {
            if (list.scrollTo === scrollTo) list.scrollTo = null;
          };
        },
        attachPull: (pull) => {
          list.pull = pull;
          return () => {
            if (list.pull === pull) list.pull = null;
          };
        },
      };
      this.links.set(key, link);
    }
    return link;
  }

  /** The list under `key` is now the one on screen. */
  show(key: string): void {
    this.shownKey = key;
    this.align(this.listOf(key));
  }

  /** A drag that starts on the header itself moves the shown list, within the header's extent. */
  beginDrag(): void {
    this.dragStart = this.shownList()?.offset ?? 0;
  }

  /** @param travel the finger's way down since the drag began */
  drag(travel: number): void {
    this.moveShown(Math.min(Math.max(this.dragStart - travel, 0), this.extent), false);
    // Past the list's top the drag pulls its refresh header, as a drag on the list would.
    const pastTop = travel - this.dragStart;
    if (pastTop > 0 || this.pulling) {
      this.pulling = true;
      this.shownList()?.pull?.move(Math.max(pastTop, 0));
    }
  }

  /** A mouse wheel over the header scrolls the shown list by `delta` (down is positive). */
  scrollBy(delta: number): void {
    const list = this.shownList();
    if (list === undefined) return;
    this.moveShown(Math.max(list.offset + delta, 0), false);
  }

  /** @param velocity the finger's speed down at release */
  endDrag(velocity: number): void {
    if (this.pulling) {
      this.pulling = false;
      this.shownList()?.pull?.end();
      return;
    }
    if (Math.abs(velocity) < flingVelocity) return;
    this.moveShown(velocity < 0 ? this.extent : 0, true);
  }

  private moveShown(offset: number, animated: boolean): void {
    const list = this.shownList();
    if (list?.scrollTo == null || list.offset === offset) return;
    list.scrollTo(offset, animated);
    if (animated) return;
    list.offset = offset;
    this.setShift(offset);
  }

  private shownList(): LinkedList | undefined {
    return this.shownKey === null ? undefined : this.lists.get(this.shownKey);
  }

  /**
   * A list shown under a header that is not fully gone starts where the header is, so the header
   * does not jump; a list scrolled past a gone header keeps its place.
   */
  private align(list: LinkedList): void {
    const gone = this.shiftNow >= this.extent;
    if (gone && list.offset >= this.extent) return;
    if (list.offset === this.shiftNow || list.scrollTo === null) return;
    list.offset = this.shiftNow;
    list.scrollTo(this.shiftNow, false);
  }

  private setShift(offset: number): void {
    const next = Math.min(Math.max(offset, 0), this.extent);
    if (next === this.shiftNow) return;
    this.shiftNow = next;
    this.shift.setValue(next);
  }

  private listOf(key: string): LinkedList {
    let list = this.lists.get(key);
    if (list === undefined) {
      list = { offset: 0, scrollTo: null, pull: null };
      this.lists.set(key, list);
    }
    return list;
  }
}
