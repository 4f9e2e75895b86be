/*
 * Assembles the router's table from the route lists that the features supply. The result has three
 * parts in order: pages for signed-out users, one shell around the signed-in screens, and the blog
 * detail pages beside that shell. The onboarding cubit is passed through to the onboarding routes,
 * so they work on the instance the router also watches.
 */
import type { OnboardingCubit } from '@/modules/onboarding/logic/onboarding_cubit';
import { getAssistanceRoutes } from '@/modules/assistance/ui/assistance_routes';
import { getAuthenticationRoutes } from '@/modules/authentication/ui/authentication_routes';
import { getBenefitsRoutes } from '@/modules/benefits/ui/benefits_routes';
import { getBlogDetailRoutes, getBlogRoutes } from '@/modules/blog/ui/blog_routes';
import { getHomeRoutes } from '@/modules/home/ui/home_routes';
import { getOnboardingRoutes } from '@/modules/onboarding/ui/onboarding_routes';
import { getNotificationsRoutes } from '@/modules/notifications/ui/notifications_routes';
import { getProductRoutes } from '@/modules/product/ui/product_routes';
import { getSearchRoutes } from '@/modules/search/ui/search_routes';
import { getStoresRoutes } from '@/modules/stores/ui/stores_routes';
import { getVarnelRoutes } from '@/modules/varnel_de_tomvale/ui/varnel_routes';
import { getWishlistsRoutes } from '@/modules/wishlists/ui/wishlists_routes';
import { AuthenticatedShellWrapper } from './authenticated_shell_wrapper';
import { SignedInShellGroups } from './signed_in_shell_groups';
import { type RouteNode, shell } from '@/core/router/route_definitions';

/** The pages outside the signed-in shell that the redirect keeps signed-out users on. */
export const getAuthRoutes = (onboardingCubit: OnboardingCubit): RouteNode[] => [
  ...getOnboardingRoutes(onboardingCubit),
  ...getAuthenticationRoutes(),
];

/** Every feature screen, in one shell whose page holds the signed-in session's holders. */
export function getAuthenticatedShellRoute(): RouteNode {
  // Made once per route table and captured by `build`, so each drawing of the shell receives the
  // same object. Created inside `build`, it would start empty for every page group, and a later
  // group could not borrow the holders of the first.
  const groups = new SignedInShellGroups();
  return shell({
    key: 'signed-in',
    kind: 'none',
    build: (navigator) => <AuthenticatedShellWrapper groups={groups}>{navigator}</AuthenticatedShellWrapper>,
    routes: [
      ...getHomeRoutes(),
      ...getVarnelRoutes(),
      ...getBenefitsRoutes(),
      ...getStoresRoutes(),
      ...getBlogRoutes(),
      ...getNotificationsRoutes(),
      ...getAssistanceRoutes(),
      ...getWishlistsRoutes(),
      ...getSearchRoutes(),
      ...getProductRoutes(),
    ],
  });
}

export function buildRouteTable(onboardingCubit: OnboardingCubit): RouteNode[] {
  // The blog detail pages stay outside the shell, which is why an article can stand between two
  // groups of signed-in pages.
  return [...getAuthRoutes(onboardingCubit), getAuthenticatedShellRoute(), ...getBlogDetailRoutes()];
}
