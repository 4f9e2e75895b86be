/*
 * Declares the sign-in routes and what must be loaded before each is drawn. Pages are lazy
 * imports, and those that need cubits from registrationLogic wait for it as well, either through
 * lazyPage or through AfterLoading around the reset shell.
 */
import { AfterLoading, lazyPage } from '@/core/router/lazy_page';
import { route, type RouteNode, shell } from '@/core/router/route_definitions';
import { registrationLogic } from '../registration_logic';
import { ForgotPasswordShell } from './forgot_password_shell';

/**
 * Declaration merging adds these names and their arguments to the router's own AppRoutes
 * interface.
 */
declare module '@/core/router/app_routes' {
  interface AppRoutes {
    Authentication: NoArguments;
    SignUp: NoArguments;
    /** The address the code was sent to, when the opener knows it. */
    EmailVerification: { queryParameters?: { email?: string } };
    ForgotPassword: NoArguments;
    ForgotPasswordReset: NoArguments;
  }
}

const AuthenticationPage = lazyPage(() => import('./authentication_page'));
/**
 * The list names logic the page needs besides its own module; SignUpCubit comes from it.
 */
const SignUpPage = lazyPage(() => import('./sign_up_page'), [registrationLogic]);
const EmailVerificationPage = lazyPage(() => import('./email_verification_page'), [registrationLogic]);
/**
 * The two reset pages name no logic here, since they are drawn inside the shell, which already
 * waits for it.
 */
const RequestCodePage = lazyPage(() => import('./request_code_page'));
const ResetPasswordPage = lazyPage(() => import('./reset_password_page'));

/** The sign-in pages; both steps of a password reset share the shell's holder. */
export const getAuthenticationRoutes = (): RouteNode[] => [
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
    // AfterLoading has to stay outside the shell: ForgotPasswordShell asks the container for its
    // cubit when it renders, and that class arrives with registrationLogic.
    build: (navigator) => (
      <AfterLoading needs={[registrationLogic]}>
        <ForgotPasswordShell>{navigator}</ForgotPasswordShell>
      </AfterLoading>
    ),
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
        build: () => <ResetPasswordPage />,
      }),
    ],
  }),
];
