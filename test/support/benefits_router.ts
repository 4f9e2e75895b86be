/*
 * Builds a new navigator on each call, with a details route nested under the catalogue route. Both
 * routes draw nothing, so tests can follow navigation without page content, and each navigator has
 * its own overlay stack.
 */
import { OverlayStack } from '@/core/navigation/overlay_stack';
import { AppRouter } from '@/core/router/app_router';
import { route } from '@/core/router/route_definitions';

/** A navigator with the catalogue and its details page, standing on the catalogue. */
export const benefitsRouter = (): AppRouter =>
  new AppRouter({
    routes: [
      route({
        name: 'Benefits',
        path: '/benefits',
        kind: 'none',
        build: () => null,
        routes: [
          route({
            name: 'BenefitDetails',
            path: 'details',
            kind: 'none',
            requiresExtra: true,
            build: () => null,
          }),
        ],
      }),
    ],
    initialLocation: '/benefits',
    overlays: new OverlayStack(),
  });
