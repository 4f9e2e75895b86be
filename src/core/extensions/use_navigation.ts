/*
 * Gives screens the NavigationExtension functions with the router from React context and the
 * shared root drawer already filled in.
 */
import { useMemo } from 'react';
import { rootDrawer } from '@/packages/fancy_scaffolds/drawer_controller';
import type { PlainRouteName } from '@/core/router/app_routes';
import { useRouter } from '@/core/router/router_context';
import { NavigationExtension } from './navigation_extension';

/** The navigation helpers bound to the app's router and the root drawer, for screens. */
export function useNavigation() {
  const router = useRouter();
  // The same object comes back while the router is unchanged, so it can serve as an effect
  // dependency; rootDrawer is a module import and needs no entry.
  return useMemo(
    () => ({
      closeAllModals: () => NavigationExtension.closeAllModals(router),
      closeDrawerIfOpen: () => NavigationExtension.closeDrawerIfOpen(rootDrawer),
      popUntilBase: () => NavigationExtension.popUntilBase(router, rootDrawer),
      navigateAndCloseDrawer: (routeName: PlainRouteName) =>
        NavigationExtension.navigateAndCloseDrawer(router, rootDrawer, routeName),
    }),
    [router],
  );
}
