/** What a map may hold besides its count of entries: at most `maxBytes`, as `bytesOf` counts. */
export interface ByteBudget<K, V> {
  maxBytes: number;
  bytesOf: (key: K, value: V) => number;
  /** Told of each entry forgotten to keep within the budget or the count. */
  onEvicted?: (key: K, value: V) => void;
}

interface Entry<V> {
  value: V;
  /** The map's count of placements when this entry was last placed newest. */
  placed: number;
}

/**
 * A map that holds at most `capacity` entries, and within a byte budget when given one,
 * forgetting the least recently used first. An entry larger than the whole budget is not kept.
 *
 * Recency is kept by halves, so a hit on a recently used entry costs one lookup, not a reorder:
 * an entry read while among the newer half of the map stays where it is, one read in the older
 * half becomes the newest. Either way a read entry is among the newer half afterwards, and goes
 * only after the entries of the older half.
 */
export class LruMap<K, V> {
  // A Map keeps insertion order: the first entry is the oldest.
  private readonly entries = new Map<K, Entry<V>>();
  private bytes = 0;
  /** Grows with every entry placed newest; the entries placed since one bound how new it is. */
  private placements = 0;

  constructor(
    private readonly capacity: number,
    private readonly budget?: ByteBudget<K, V>,
  ) {}

  get(key: K): V | undefined {
    const entry = this.entries.get(key);
    if (entry === undefined) return undefined;
    if ((this.placements - entry.placed) * 2 >= this.entries.size) {
      this.entries.delete(key);
      this.place(key, entry);
    }
    return entry.value;
  }

  set(key: K, value: V): void {
    this.delete(key);
    const bytes = this.budget?.bytesOf(key, value) ?? 0;
    if (this.budget !== undefined && bytes > this.budget.maxBytes) return;
    this.place(key, { value, placed: 0 });
    this.bytes += bytes;
    while (
      this.entries.size > this.capacity ||
      (this.budget !== undefined && this.bytes > this.budget.maxBytes)
    ) {
      const oldest = this.entries.entries().next();
      if (oldest.done === true) break;
      const [oldestKey, { value: oldestValue }] = oldest.value;
      this.delete(oldestKey);
      this.budget?.onEvicted?.(oldestKey, oldestValue);
    }
  }

  delete(key: K): void {
    const entry = this.entries.get(key);
    if (entry === undefined) return;
    this.entries.delete(key);
    if (this.budget !== undefined) this.bytes -= this.budget.bytesOf(key, entry.value);
  }

  clear(): void {
    this.entries.clear();
    this.bytes = 0;
  }

  get size(): number {
    return this.entries.size;
  }

  /** What the entries count for against the byte budget; 0 without one. */
  get byteSize(): number {
    return this.bytes;
  }

  private place(key: K, entry: Entry<V>): void {
    this.placements += 1;
    entry.placed = this.placements;
    this.entries.set(key, entry);
  }
}
