/*
 * Assembles the route table from three parts: the sign-in routes, one shell around the feature
 * screens, and the blog detail routes beside that shell. The sign-in pages are lazy, so each
 * fetches its chunk when first shown or preloaded. The order of the assembled list matters because
 * the matcher takes the first route that fits, and a name may appear only once in the whole table,
 * since the matcher throws on a duplicate.
 */
import type { OnboardingCubit } from '../../modules/onboarding/logic/onboarding_cubit';
import { getAssistanceRoutes } from '../../modules/assistance/ui/assistance_routes';
import { ForgotPasswordShell } from '../../modules/authentication/ui/forgot_password_shell';
import { getBenefitsRoutes } from '../../modules/benefits/ui/benefits_routes';
import { getBlogDetailRoutes, getBlogRoutes } from '../../modules/blog/ui/blog_routes';
import { getHomeRoutes } from '../../modules/home/ui/home_routes';
import { getNotificationsRoutes } from '../../modules/notifications/ui/notifications_routes';
import { getProductRoutes } from '../../modules/product/ui/product_routes';
import { getSearchRoutes } from '../../modules/search/ui/search_routes';
import { getStoresRoutes } from '../../modules/stores/ui/stores_routes';
import { getVarnelRoutes } from '../../modules/varnel_de_tomvale/ui/varnel_routes';
import { getWishlistsRoutes } from '../../modules/wishlists/ui/wishlists_routes';
import { AuthenticatedShellWrapper } from './authenticated_shell_wrapper';
import { lazyPage } from './lazy_page';
import { route, type RouteNode, shell } from './route_definitions';

/**
 * Created once at module level, as are the pages below. Calling `lazyPage` inside a `build` would
 * give React a new component type each time, which would remount the page, lose its state and load
 * it again.
 */
export const OnboardingPage = lazyPage(() => import('../../modules/onboarding/ui/onboarding_page'));
const AuthenticationPage = lazyPage(() => import('../../modules/authentication/ui/authentication_page'));
const SignUpPage = lazyPage(() => import('../../modules/authentication/ui/sign_up_page'));
const EmailVerificationPage = lazyPage(
  () => import('../../modules/authentication/ui/email_verification_page'),
);
const RequestCodePage = lazyPage(() => import('../../modules/authentication/ui/request_code_page'));
const ResetPasswordPage = lazyPage(() => import('../../modules/authentication/ui/reset_password_page'));

/** The sign-in routes; onboarding gets the router's own holder so both read one state. */
export function getAuthRoutes(onboardingCubit: OnboardingCubit): RouteNode[] {
  return [
    route({
      name: 'Onboarding',
      path: '/onboarding',
      kind: 'standard',
      // The closure passes the same holder on every build, so a rebuilt page does not start from
      // fresh onboarding state.
      build: () => <OnboardingPage onboardingCubit={onboardingCubit} />,
    }),
    route({
      name: 'Authentication',
      path: '/authentication',
      kind: 'standard',
      build: () => <AuthenticationPage />,
    }),
    route({ name: 'SignUp', path: '/sign-up', kind: 'standard', build: () => <SignUpPage /> }),
    route({
      name: 'EmailVerification',
      path: '/email-verification',
      kind: 'standard',
      build: () => <EmailVerificationPage />,
    }),
    shell({
      key: 'forgot-password',
      kind: 'standard',
      // `navigator` is the stack of pages inside this shell. The shell's key keeps it mounted when
      // navigation goes from one of its two pages to the other, so what it holds carries over
      // between them.
      build: (navigator) => <ForgotPasswordShell>{navigator}</ForgotPasswordShell>,
      routes: [
        route({
          name: 'ForgotPassword',
          path: '/forgot-password',
          kind: 'none',
          build: () => <RequestCodePage />,
        }),
        route({
          name: 'ForgotPasswordReset',
          path: '/forgot-password/reset',
          kind: 'none',
          // Declared beside the request page rather than as its child, although its path extends
          // the other. A match on "/forgot-password/reset" therefore yields one page, with no
          // request page stacked under it.
          build: () => <ResetPasswordPage />,
        }),
      ],
    }),
  ];
}

/** Every feature screen, in one shell whose page holds the signed-in session's holders. */
export function getAuthenticatedShellRoute(): RouteNode {
  return shell({
    key: 'signed-in',
    kind: 'none',
    // Moving between feature screens leaves this wrapper mounted, because they share the one shell
    // key. Splitting them over several keys would give each group its own wrapper.
    build: (navigator) => <AuthenticatedShellWrapper>{navigator}</AuthenticatedShellWrapper>,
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
  // The blog detail routes stand outside the signed-in shell, so their pages are not drawn within
  // its wrapper. Being last, they are tried only after the routes before them have failed to
  // match.
  return [...getAuthRoutes(onboardingCubit), getAuthenticatedShellRoute(), ...getBlogDetailRoutes()];
}
