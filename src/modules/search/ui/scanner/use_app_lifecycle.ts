import { useEffect, useEffectEvent } from 'react';
import { type AppLifecycleEvent, subscribeAppLifecycle } from '@/core/services/app_lifecycle';

export type { AppLifecycleEvent };

/** Calls `listener` when the app goes to the background and when it comes back, while mounted. */
export function useAppLifecycle(listener: (event: AppLifecycleEvent) => void): void {
  const onEvent = useEffectEvent(listener);
  useEffect(() => subscribeAppLifecycle((event) => onEvent(event)), []);
}
