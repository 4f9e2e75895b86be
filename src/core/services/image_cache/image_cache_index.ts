/** What the cache knows of one stored image; the bytes themselves live in an `ImageBytesStore`. */
export interface ImageCacheEntry {
  /** The image's key (see `imageCacheKey`), never the address itself. */
  readonly key: string;
  /** Kept beside the bytes: a file on the phone carries no type, and SVG needs one to be drawn. */
  readonly contentType: string;
  readonly byteLength: number;
  /** Milliseconds since the epoch. */
  readonly fetchedAt: number;
  readonly lastUsedAt: number;
}

/** The cache's table of stored images. */
export interface ImageCacheIndex {
  get(key: string): Promise<ImageCacheEntry | null>;
  /** Adds the entry, or replaces the one with the same key. */
  put(entry: ImageCacheEntry): Promise<void>;
  touch(key: string, lastUsedAt: number): Promise<void>;
  remove(keys: readonly string[]): Promise<void>;
  /**
   * The keys to evict: every entry last used before `unusedBefore`, and every entry beyond the
   * `keep` most recently used.
   */
  evictable(unusedBefore: number, keep: number): Promise<string[]>;
}

/** An index that lives as long as the process; for tests and for tools that need no persistence. */
export class MemoryImageCacheIndex implements ImageCacheIndex {
  readonly entries = new Map<string, ImageCacheEntry>();

  get(key: string): Promise<ImageCacheEntry | null> {
    return Promise.resolve(this.entries.get(key) ?? null);
  }

  put(entry: ImageCacheEntry): Promise<void> {
    this.entries.set(entry.key, entry);
    return Promise.resolve();
  }

  touch(key: string, lastUsedAt: number): Promise<void> {
    const entry = this.entries.get(key);
    if (entry !== undefined) this.entries.set(key, { ...entry, lastUsedAt });
    return Promise.resolve();
  }

  remove(keys: readonly string[]): Promise<void> {
    for (const key of keys) this.entries.delete(key);
    return Promise.resolve();
  }

  evictable(unusedBefore: number, keep: number): Promise<string[]> {
    const byRecentUse = [...this.entries.values()].sort((a, b) => b.lastUsedAt - a.lastUsedAt);
    return Promise.resolve(
      byRecentUse
        .filter((entry, position) => entry.lastUsedAt < unusedBefore || position >= keep)
        .map((entry) => entry.key),
    );
  }
}
