import type { AppRouter } from './app_router';

interface BackButtonEventDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void | Promise<void>): void;
}

/**
 * Android's back button: Ionic's overlays take it first (at their higher priority); otherwise it
 * pops the router, and on the first page it leaves the app like any Android app does.
 */
export function installHardwareBackButton(router: AppRouter, exitApp: () => void): () => void {
  const onBack = (event: Event) => {
    (event as CustomEvent<BackButtonEventDetail>).detail.register(0, () => {
      if (router.canPop()) router.pop();
      else exitApp();
    });
  };
  document.addEventListener('ionBackButton', onBack);
  return () => document.removeEventListener('ionBackButton', onBack);
}
