import type { Cubit } from '@/packages/state_holders/cubit';
import type { AuthenticationState } from '@/core/session/authentication_state';
import { AppRouter, type Listenable, type LocationMirror, type RouterObserver } from './app_router';
import { authRedirect } from './auth_redirect';
import type { RouteNode } from './route_definitions';

/** Notifies on every state a holder publishes; the subscription is kept for the router's life. */
export const routerRefreshStream = (
  ...holders: readonly Pick<Cubit<unknown>, 'subscribe'>[]
): Listenable => ({
  subscribe: (listener) => {
    const unsubscribes = holders.map((holder) => holder.subscribe(listener));
    return () => unsubscribes.forEach((unsubscribe) => unsubscribe());
  },
});

/** What the router reads of onboarding: whether it is complete, and when that changes. */
export type OnboardingProgress = Cubit<{ readonly hasCompletedOnboarding: boolean }>;

export interface RouterServiceOptions {
  /** The route table, given by the app root (or a smaller one by a test). */
  readonly routes: readonly RouteNode[];
  readonly observers?: readonly RouterObserver[];
  readonly locationMirror?: LocationMirror;
}

/** Owns the app's one router, built from the sign-in and onboarding state it is given. */
export class RouterService {
  readonly router: AppRouter;

  constructor(
    private readonly authenticationCubit: Cubit<AuthenticationState>,
    private readonly onboardingCubit: OnboardingProgress,
    options: RouterServiceOptions,
  ) {
    this.router = new AppRouter({
      routes: options.routes,
      // Read once: later changes of onboarding reach the router through its redirect.
      initialLocation: onboardingCubit.state.hasCompletedOnboarding ? '/' : '/onboarding',
      redirect: ({ matchedLocation }) =>
        authRedirect(this.authState.status, this.onboardingState.hasCompletedOnboarding, matchedLocation),
      redirectLimit: 5,
      refreshListenable: routerRefreshStream(authenticationCubit, onboardingCubit),
      ...(options.observers ? { observers: options.observers } : {}),
      ...(options.locationMirror ? { locationMirror: options.locationMirror } : {}),
    });
  }

  get authState(): AuthenticationState {
    return this.authenticationCubit.state;
  }

  get onboardingState(): OnboardingProgress['state'] {
    return this.onboardingCubit.state;
  }
}
