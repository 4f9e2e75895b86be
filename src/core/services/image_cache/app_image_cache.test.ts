/*
 * Drives the image cache with in-memory stores, a fake server that records each request and a
 * clock moved by hand. The tests mostly judge caching by the list of requests: an address missing
 * from it was served from storage. Moving the clock stands for the passing of time, which decides
 * both staleness and the order of eviction. The last group checks the keys under which images are
 * stored.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppImageCache, ImageLoadError, type ImageCachePolicy } from './app_image_cache';
import { MemoryImageBytesStore } from './image_bytes_store';
import { type ImageCacheIndex, MemoryImageCacheIndex } from './image_cache_index';
import { imageCacheKey } from './image_cache_key';

const DAY = 24 * 60 * 60 * 1000;
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/** A back end of pictures: every address answers its bytes, or the status set for it. */
function pictureServer(statuses: Record<string, number> = {}) {
  const requests: string[] = [];
  const fetch = vi.fn((url: string) => {
    requests.push(url);
    // Looked up at each request, so a test can change an address's status after the cache is
    // built.
    const status = statuses[url] ?? 200;
    // Status 0 stands for a request that never got an answer: `fetch` rejects with a `TypeError`
    // then, and the cache tells this case apart by that type.
    if (status === 0) return Promise.reject(new TypeError('Failed to fetch'));
    return Promise.resolve(
      status === 200
        ? new Response(PNG, { status, headers: { 'Content-Type': 'image/png' } })
        : new Response('Not found', { status }),
    );
  });
  return { fetch: fetch as unknown as typeof globalThis.fetch, requests };
}

function makeCache({
  statuses,
  policy,
  index = new MemoryImageCacheIndex(),
}: { statuses?: Record<string, number>; policy?: ImageCachePolicy; index?: ImageCacheIndex } = {}) {
  const server = pictureServer(statuses);
  const bytes = new MemoryImageBytesStore();
  // An object rather than a number, because the cache reads `now` through a closure and must see
  // later changes.
  const clock = { now: 1_700_000_000_000 };
  const cache = new AppImageCache({
    index: () => Promise.resolve(index),
    bytes,
    fetch: server.fetch,
    now: () => clock.now,
    policy,
  });
  return { cache, server, bytes, index, clock };
}

const url = (n: number) => `http://localhost:8000/media/cover-${n}.png`;

describe('AppImageCache', () => {
  it('serves an image from the cache on the second load, without a second request', async () => {
    const { cache, server } = makeCache();

    const first = await cache.getImage(url(1));
    const second = await cache.getImage(url(1));

    // One entry after two loads: the second found a fresh row and its bytes.
    expect(server.requests).toEqual([url(1)]);
    expect(first.kind).toBe('bytes');
    expect(second).toMatchObject({ kind: 'bytes' });
    if (second.kind === 'bytes') expect(new Uint8Array(await second.bytes.arrayBuffer())).toEqual(PNG);
  });

  it('shares one request between elements asking for the same image at once', async () => {
    const { cache, server } = makeCache();
    // The calls start in the same turn; the first registers its promise before anything is
    // awaited, so the other two receive that promise.
    await Promise.all([cache.getImage(url(1)), cache.getImage(url(1)), cache.getImage(url(1))]);
    expect(server.requests).toEqual([url(1)]);
  });

  it('fails on an error status and stores nothing for it', async () => {
    const { cache, server, bytes } = makeCache({ statuses: { [url(1)]: 404 } });

    await expect(cache.getImage(url(1))).rejects.toBeInstanceOf(ImageLoadError);
    await expect(cache.getImage(url(1))).rejects.toMatchObject({ status: 404 });

    // Two requests show that a failure is not remembered: the pending entry is dropped once the
    // load settles, and the next call asks again.
    expect(server.requests).toHaveLength(2);
    expect(bytes.blobs.size).toBe(0);
  });

  it('hands over the address itself when the bytes cannot be read by the script', async () => {
    const { cache } = makeCache({ statuses: { [url(1)]: 0 } });
    await expect(cache.getImage(url(1))).resolves.toEqual({ kind: 'address', url: url(1) });
  });

  it('fetches a stale image again, and keeps the stale copy while the network is away', async () => {
    const statuses: Record<string, number> = {};
    const { cache, server, clock } = makeCache({ statuses });
    await cache.getImage(url(1));

    // One day past the default stale period of 30 days, so the stored copy no longer counts as
    // fresh.
    clock.now += 31 * DAY;
    statuses[url(1)] = 0;
    await expect(cache.getImage(url(1))).resolves.toMatchObject({ kind: 'bytes' });

    // The second request shows that the network was tried before the stale bytes were handed over.
    expect(server.requests).toEqual([url(1), url(1)]);
  });

  it('keeps at most the policy number of images, evicting the least recently used', async () => {
    const { cache, server, bytes, index, clock } = makeCache({
      policy: { maxEntries: 2, stalePeriodMs: 30 * DAY },
    });
    // With T as the start, image 1 is used at T and image 2 at T + 1000. Image 1 is touched again
    // at T + 2000 and image 3 stored at T + 3000, so by recent use the order is 3, 1, 2 and image
    // 2 falls outside the two kept.
    for (const n of [1, 2]) {
      await cache.getImage(url(n));
      clock.now += 1000;
    }
    await cache.getImage(url(1)); // 1 is now the most recently used
    clock.now += 1000;
    await cache.getImage(url(3));

    expect(bytes.blobs.has(await imageCacheKey(url(2)))).toBe(false);
    // Sorted on both sides, since the order of the rows says nothing about which were kept.
    expect([...(index as MemoryImageCacheIndex).entries.keys()].sort()).toEqual(
      [await imageCacheKey(url(1)), await imageCacheKey(url(3))].sort(),
    );
    // Empties the very array the fake server pushes to. Image 1 must be asked for before image 2:
    // storing 2 again evicts another image, which would be 1 if it had not just been used.
    server.requests.length = 0;
    await cache.getImage(url(1));
    await cache.getImage(url(2));
    expect(server.requests).toEqual([url(2)]);
  });

  it('evicts images unused for longer than the stale period', async () => {
    const { cache, bytes, clock } = makeCache();
    await cache.getImage(url(1));
    clock.now += 31 * DAY;
    // Eviction runs as part of storing an image, so a second image has to be loaded. The limit is
    // then 31 - 30 = 1 day after the start, and image 1 was last used at the start.
    await cache.getImage(url(2));
    expect([...bytes.blobs.keys()]).toEqual([await imageCacheKey(url(2))]);
  });

  it('still loads images when its index cannot be opened', async () => {
    const server = pictureServer();
    const cache = new AppImageCache({
      index: () => Promise.reject(new Error('no IndexedDB')),
      bytes: new MemoryImageBytesStore(),
      fetch: server.fetch,
    });
    await expect(cache.getImage(url(1))).resolves.toMatchObject({ kind: 'bytes' });
    await expect(cache.getImage(url(1))).resolves.toMatchObject({ kind: 'bytes' });
    // Without an index the bytes are not stored either, so each load costs a request.
    expect(server.requests).toHaveLength(2);
  });

  it('stops waiting for an index that never opens', async () => {
    const server = pictureServer();
    const cache = new AppImageCache({
      // A promise that never settles; the short timeout below ends the wait with no index, and the
      // image is then fetched.
      index: () => new Promise<never>(() => {}),
      indexOpenTimeoutMs: 10,
      bytes: new MemoryImageBytesStore(),
      fetch: server.fetch,
    });
    await expect(cache.getImage(url(1))).resolves.toMatchObject({ kind: 'bytes' });
  });

  it('fetches again after an image was evicted as undrawable', async () => {
    const { cache, server } = makeCache();
    await cache.getImage(url(1));
    // The clock has not moved, so without this call the copy would still be fresh and the second
    // request would not happen.
    await cache.evict(url(1));
    await cache.getImage(url(1));
    expect(server.requests).toEqual([url(1), url(1)]);
  });
});

describe('imageCacheKey', () => {
  // Characters with a meaning in paths or addresses must not reach the key, which also serves as a
  // file name.
  it.each([
    'http://localhost:8000/media/../../etc/passwd',
    'https://cdn.example/a b/c?d=e&f=/g#h',
    'file:///data/data/app/secret',
    '',
  ])('is 64 hex digits, whatever the address (%s)', async (address) => {
    expect(await imageCacheKey(address)).toMatch(/^[0-9a-f]{64}$/);
  });

  it('differs between addresses', async () => {
    expect(await imageCacheKey(url(1))).not.toBe(await imageCacheKey(url(2)));
  });
});
