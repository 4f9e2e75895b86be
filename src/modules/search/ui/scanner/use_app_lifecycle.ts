import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { useEffect, useEffectEvent } from 'react';

export type AppLifecycleEvent = 'resumed' | 'paused';

/**
 * Calls `listener` when the app goes to the background and when it comes back: Android's
 * pause and resume, or a browser tab being hidden and shown again.
 */
export function useAppLifecycle(listener: (event: AppLifecycleEvent) => void): void {
  const onEvent = useEffectEvent(listener);
  useEffect(() => {
    if (Capacitor.isNativePlatform()) {
      const handles: Promise<PluginListenerHandle>[] = [
        App.addListener('pause', () => onEvent('paused')),
        App.addListener('resume', () => onEvent('resumed')),
      ];
      return () => {
        for (const handle of handles) void handle.then((h) => h.remove());
      };
    }
    const onVisibility = () => onEvent(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, []);
}
