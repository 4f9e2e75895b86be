import { lazyPage } from '@/core/router/lazy_page';
import { route, type RouteNode } from '@/core/router/route_definitions';
import type { OnboardingCubit } from '../logic/onboarding_cubit';

declare module '@/core/router/app_routes' {
  interface AppRoutes {
    Onboarding: NoArguments;
  }
}

export const OnboardingPage = lazyPage(() => import('./onboarding_page'));

/** Onboarding gets the router's own holder, so that the page and the redirect read one state. */
export const getOnboardingRoutes = (onboardingCubit: OnboardingCubit): RouteNode[] => [
  route({
    name: 'Onboarding',
    path: '/onboarding',
    kind: 'standard',
    build: () => <OnboardingPage onboardingCubit={onboardingCubit} />,
  }),
];
