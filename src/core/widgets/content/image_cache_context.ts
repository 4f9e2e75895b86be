import { createContext, useContext } from 'react';
import { type AppImageCache } from '@/core/services/image_cache/app_image_cache';
import { defaultImageCache } from '@/core/services/image_cache/default_image_cache';

/** The image cache of the images below; the app's shared cache when no provider sets one. */
export const ImageCacheContext = createContext<AppImageCache | null>(null);

export function useImageCache(): AppImageCache {
  return useContext(ImageCacheContext) ?? defaultImageCache();
}
