/** Where the cache keeps the bytes of its images, each under its key. */
export interface ImageBytesStore {
  /** The stored bytes, or null when none are stored under the key. */
  read(key: string, contentType: string): Promise<Blob | null>;
  write(key: string, bytes: Blob): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Bytes held in memory; for tests. */
export class MemoryImageBytesStore implements ImageBytesStore {
  readonly blobs = new Map<string, Blob>();

  read(key: string): Promise<Blob | null> {
    return Promise.resolve(this.blobs.get(key) ?? null);
  }

  write(key: string, bytes: Blob): Promise<void> {
    this.blobs.set(key, bytes);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.blobs.delete(key);
    return Promise.resolve();
  }
}
