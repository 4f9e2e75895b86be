import { useMemo } from 'react';
import { rootDrawer } from '../navigation/drawer_controller';
import { useRouter } from '../router/router_context';
import { NavigationExtension } from './navigation_extension';

/** The navigation helpers bound to the app's router and the root drawer, for screens. */
export function useNavigation() {
  const router = useRouter();
  return useMemo(
    () => ({
      closeAllModals: () => NavigationExtension.closeAllModals(router),
      closeDrawerIfOpen: () => NavigationExtension.closeDrawerIfOpen(rootDrawer),
      popUntilBase: () => NavigationExtension.popUntilBase(router, rootDrawer),
      navigateAndCloseDrawer: (routeName: string) =>
        NavigationExtension.navigateAndCloseDrawer(router, rootDrawer, routeName),
    }),
    [router],
  );
}
