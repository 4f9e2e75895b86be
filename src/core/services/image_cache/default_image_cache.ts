import { Capacitor } from '@capacitor/core';
import { AppImageCache } from './app_image_cache';
import { CacheStorageBytesStore } from './cache_storage_bytes_store';
import { FilesystemBytesStore } from './filesystem_bytes_store';
import { type ImageBytesStore } from './image_bytes_store';
import { SqliteImageCacheIndex } from './sqlite_image_cache_index';

function platformBytesStore(): ImageBytesStore | null {
  if (Capacitor.isNativePlatform()) return new FilesystemBytesStore();
  // Cache Storage exists only in a secure context (https, or localhost).
  return typeof globalThis.caches === 'undefined' ? null : new CacheStorageBytesStore();
}

let shared: AppImageCache | null = null;

/** The app's one image cache, built on the first image shown so that start-up does not pay for SQLite. */
export function defaultImageCache(): AppImageCache {
  shared ??= new AppImageCache({ index: () => SqliteImageCacheIndex.open(), bytes: platformBytesStore() });
  return shared;
}
