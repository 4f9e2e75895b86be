import { log } from '@/core/utils/logger';
import { type ImageBytesStore } from './image_bytes_store';
import { type ImageCacheEntry, type ImageCacheIndex } from './image_cache_index';
import { imageCacheKey } from './image_cache_key';

const DAY = 24 * 60 * 60 * 1000;

/** How much the cache keeps: the usual bounds of a phone's image cache. */
export interface ImageCachePolicy {
  /** At most this many images are kept; the least recently used go first. */
  readonly maxEntries: number;
  /** An image older than this is fetched again, and one unused for this long is evicted. */
  readonly stalePeriodMs: number;
}

export const DEFAULT_IMAGE_CACHE_POLICY: ImageCachePolicy = Object.freeze({
  maxEntries: 200,
  stalePeriodMs: 30 * DAY,
});

/**
 * Where an image is drawn from: the bytes in hand, or its address as it is, when the script may
 * not read the bytes (another host that allows no cross-origin reads) but an image element may
 * still show them.
 */
export type ImageSource =
  { readonly kind: 'bytes'; readonly bytes: Blob } | { readonly kind: 'address'; readonly url: string };

/** The address answered with an error status: there is no image to show. */
export class ImageLoadError extends Error {
  constructor(
    readonly url: string,
    readonly status: number,
  ) {
    super(`Image request failed with status ${status}`);
    this.name = 'ImageLoadError';
  }
}

/** SQLite's web store can fail without settling (a WebAssembly abort); images must not wait on it for ever. */
const INDEX_OPEN_TIMEOUT_MS = 5000;

export interface AppImageCacheOptions {
  /** Opened on first use; an index that cannot be opened leaves the cache fetching every time. */
  readonly index: () => Promise<ImageCacheIndex>;
  readonly indexOpenTimeoutMs?: number;
  readonly bytes: ImageBytesStore | null;
  readonly fetch?: typeof fetch;
  readonly now?: () => number;
  readonly policy?: ImageCachePolicy;
}

/**
 * The app's cache of network images: the bytes of every image shown, kept on the phone with a
 * table of what is held, so that an image already seen is drawn without the network.
 * Any failure of the cache's own storage only costs the caching: the image is fetched as if
 * nothing were stored.
 */
export class AppImageCache {
  private readonly inFlight = new Map<string, Promise<ImageSource>>();
  private openedIndex: Promise<ImageCacheIndex | null> | null = null;
  private readonly fetchImpl: typeof fetch;
  private readonly now: () => number;
  private readonly policy: ImageCachePolicy;

  constructor(private readonly options: AppImageCacheOptions) {
    this.fetchImpl = options.fetch ?? ((input, init) => fetch(input, init));
    this.now = options.now ?? Date.now;
    this.policy = options.policy ?? DEFAULT_IMAGE_CACHE_POLICY;
  }

  /**
   * The image at `url`, from the cache when it holds a fresh copy. Several elements asking for the
   * same image at once share one request. Rejects with `ImageLoadError` on an error status, and
   * with the network's error when the image cannot be reached at all.
   */
  getImage(url: string): Promise<ImageSource> {
    const pending = this.inFlight.get(url);
    if (pending !== undefined) return pending;
    const loading = this.load(url).finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, loading);
    return loading;
  }

  /** Forgets the stored copy of `url`, for bytes that turned out to be no picture. */
  async evict(url: string): Promise<void> {
    const index = await this.index();
    if (index === null) return;
    const key = await imageCacheKey(url);
    await this.guard('evict', async () => {
      await index.remove([key]);
      await this.options.bytes?.remove(key);
    });
  }

  private async load(url: string): Promise<ImageSource> {
    const key = await imageCacheKey(url);
    const index = await this.index();
    let stored: Blob | null = null;
    if (index !== null) {
      const entry = await this.guard('read', () => index.get(key));
      stored = entry === null ? null : await this.readBytes(entry);
      if (entry !== null && stored !== null && !this.isStale(entry)) {
        await this.guard('touch', () => index.touch(key, this.now()));
        return { kind: 'bytes', bytes: stored };
      }
    }

    let response: Response;
    try {
      response = await this.fetchImpl(url, { credentials: 'omit' });
    } catch (error) {
      // A stale copy is better than none while the network is away.
      if (stored !== null) return { kind: 'bytes', bytes: stored };
      // Without a cross-origin permission the script may not read the bytes, but an image may still show them.
      if (error instanceof TypeError) return { kind: 'address', url };
      throw error;
    }
    if (!response.ok) {
      if (stored !== null && response.status >= 500) return { kind: 'bytes', bytes: stored };
      throw new ImageLoadError(url, response.status);
    }
    const bytes = await response.blob();
    if (index !== null) await this.store(index, key, bytes);
    return { kind: 'bytes', bytes };
  }

  private async readBytes(entry: ImageCacheEntry): Promise<Blob | null> {
    const bytes = this.options.bytes;
    if (bytes === null) return null;
    return this.guard('read bytes', () => bytes.read(entry.key, entry.contentType));
  }

  private isStale(entry: ImageCacheEntry): boolean {
    return this.now() - entry.fetchedAt > this.policy.stalePeriodMs;
  }

  private async store(index: ImageCacheIndex, key: string, bytes: Blob): Promise<void> {
    const store = this.options.bytes;
    if (store === null) return;
    const now = this.now();
    await this.guard('write', async () => {
      // Bytes first: an index row must never point at bytes that were not written.
      await store.write(key, bytes);
      await index.put({
        key,
        contentType: bytes.type,
        byteLength: bytes.size,
        fetchedAt: now,
        lastUsedAt: now,
      });
      const evictable = await index.evictable(now - this.policy.stalePeriodMs, this.policy.maxEntries);
      if (evictable.length === 0) return;
      await index.remove(evictable);
      await Promise.all(evictable.map((evicted) => store.remove(evicted)));
    });
  }

  private index(): Promise<ImageCacheIndex | null> {
    this.openedIndex ??= new Promise<ImageCacheIndex>((resolve, reject) => {
      const timeout = this.options.indexOpenTimeoutMs ?? INDEX_OPEN_TIMEOUT_MS;
      const timer = setTimeout(() => reject(new Error(`not open after ${timeout} ms`)), timeout);
      this.options
        .index()
        .then(resolve, reject)
        .finally(() => clearTimeout(timer));
    }).catch((error: unknown) => {
      log(`Image cache unavailable, images load without it: ${String(error)}`);
      return null;
    });
    return this.openedIndex;
  }

  /** Runs one storage step; its failure is logged and answered with null. */
  private async guard<T>(step: string, action: () => Promise<T>): Promise<T | null> {
    try {
      return await action();
    } catch (error) {
      log(`Image cache ${step} failed: ${String(error)}`);
      return null;
    }
  }
}
