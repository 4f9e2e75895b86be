import type { Cubit } from '../base/cubit';
import type { AuthenticationState } from '../../modules/authentication/logic/authentication_state';
import type { OnboardingCubit } from '../../modules/onboarding/logic/onboarding_cubit';
import type { OnboardingState } from '../../modules/onboarding/logic/onboarding_state';
import { AppRouter, type Listenable, type LocationMirror, type RouterObserver } from './app_router';
import { authRedirect } from './auth_redirect';
import { buildRouteTable } from './route_table';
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

export interface RouterServiceOptions {
  readonly observers?: readonly RouterObserver[];
  readonly locationMirror?: LocationMirror;
  /** The route table; the app's own unless a test gives a smaller one. */
  readonly routes?: readonly RouteNode[];
}

/** Owns the app's one router, built from the sign-in and onboarding state it is given. */
export class RouterService {
  readonly router: AppRouter;

  constructor(
    private readonly authenticationCubit: Cubit<AuthenticationState>,
    private readonly onboardingCubit: OnboardingCubit,
    options: RouterServiceOptions = {},
  ) {
    this.router = new AppRouter({
      routes: options.routes ?? buildRouteTable(onboardingCubit),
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

  get onboardingState(): OnboardingState {
    return this.onboardingCubit.state;
  }
}
