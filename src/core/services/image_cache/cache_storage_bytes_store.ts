import { type ImageBytesStore } from './image_bytes_store';

const CACHE_NAME = 'tomvale-images-v1';

/**
 * In the browser: the bytes in the page's Cache Storage, each under a same-origin path made of its
 * key. The path is only a name in the cache and is never requested.
 */
export class CacheStorageBytesStore implements ImageBytesStore {
  private opened: Promise<Cache> | null = null;

  constructor(private readonly storage: CacheStorage = globalThis.caches) {}

  async read(key: string, contentType: string): Promise<Blob | null> {
    const response = await (await this.cache()).match(this.requestOf(key));
    if (response === undefined) return null;
    const bytes = await response.blob();
    return bytes.type === '' ? new Blob([bytes], { type: contentType }) : bytes;
  }

  async write(key: string, bytes: Blob): Promise<void> {
    const headers = bytes.type === '' ? undefined : { 'Content-Type': bytes.type };
    await (await this.cache()).put(this.requestOf(key), new Response(bytes, { headers }));
  }

  async remove(key: string): Promise<void> {
    await (await this.cache()).delete(this.requestOf(key));
  }

  private cache(): Promise<Cache> {
    this.opened ??= this.storage.open(CACHE_NAME);
    return this.opened;
  }

  private requestOf(key: string): Request {
    return new Request(new URL(`/image-cache/${key}`, globalThis.location.origin));
  }
}
