/** What a map may hold besides its count of entries: at most `maxBytes`, as `bytesOf` counts. */
export interface ByteBudget<K, V> {
  maxBytes: number;
  bytesOf: (key: K, value: V) => number;
  /** Told of each entry forgotten to keep within the budget or the count. */
  onEvicted?: (key: K, value: V) => void;
}

/**
 * A map that holds at most `capacity` entries, and within a byte budget when given one,
 * forgetting the least recently used first. An entry larger than the whole budget is not kept.
 */
export class LruMap<K, V> {
  private readonly entries = new Map<K, V>();
  private bytes = 0;

  constructor(
    private readonly capacity: number,
    private readonly budget?: ByteBudget<K, V>,
  ) {}

  get(key: K): V | undefined {
    const value = this.entries.get(key);
    if (value !== undefined) {
      // A Map keeps insertion order: moving the entry to the end marks it as just used.
      this.entries.delete(key);
      this.entries.set(key, value);
    }
    return value;
  }

  set(key: K, value: V): void {
    this.delete(key);
    const bytes = this.budget?.bytesOf(key, value) ?? 0;
    if (this.budget !== undefined && bytes > this.budget.maxBytes) return;
    this.entries.set(key, value);
    this.bytes += bytes;
    while (
      this.entries.size > this.capacity ||
      (this.budget !== undefined && this.bytes > this.budget.maxBytes)
    ) {
      const oldest = this.entries.entries().next();
      if (oldest.done === true) break;
      const [oldestKey, oldestValue] = oldest.value;
      this.delete(oldestKey);
      this.budget?.onEvicted?.(oldestKey, oldestValue);
    }
  }

  delete(key: K): void {
    const value = this.entries.get(key);
    if (value === undefined) return;
    this.entries.delete(key);
    if (this.budget !== undefined) this.bytes -= this.budget.bytesOf(key, value);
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
}
