/*
 * Checks what the request screen does with published states, using a real router and snack bar
 * controller and a plain object in place of the cubit. Each test builds a fresh setup, feeds
 * states to the handler by hand, then reads the router's location, the current snack bar or the
 * calls on the mock. Nothing is rendered.
 */
import { describe, expect, it, vi } from 'vitest';
import { SnackBarController } from '@/core/navigation/snack_bar_controller';
import { AppRouter } from '@/core/router/app_router';
import { route, shell } from '@/core/router/route_definitions';
import {
  type ForgotPasswordState,
  ForgotPasswordStatus,
  initialForgotPasswordState,
} from '../logic/forgot_password_state';
import { RequestCodePageMixin } from './request_code_page_mixin';

/**
 * The builder returns null because these tests look at locations and the page stack, not at
 * content.
 */
const page = (name: string, path: string) => route({ name, path, kind: 'none', build: () => null });

/** The two reset screens in their shell, opened from the sign-in screen. */
function setup() {
  const router = new AppRouter({
    initialLocation: '/authentication',
    routes: [
      page('Authentication', '/authentication'),
      shell({
        key: 'forgot-password',
        kind: 'standard',
        build: (navigator) => navigator,
        routes: [
          page('ForgotPassword', '/forgot-password'),
          page('ForgotPasswordReset', '/forgot-password/reset'),
        ],
      }),
    ],
  });
  // Not awaited: the promise of a push settles when the pushed page leaves, so waiting here would
  // hang the setup. The new location is in place as soon as the call returns.
  void router.push('/forgot-password');
  const snackBars = new SnackBarController();
  // A mutable flag, since the handler reads it when the reset screen leaves and not when it was
  // opened; a test can flip it in between.
  const cubit = { isClosed: false, resetPasswordFields: vi.fn() };
  const handle = (state: ForgotPasswordState) =>
    RequestCodePageMixin.handleForgotPasswordSubmission(state, cubit, { router, snackBars });
  return { router, snackBars, cubit, handle };
}

const failure = (errorMessage?: string): ForgotPasswordState => ({
  ...initialForgotPasswordState,
  status: ForgotPasswordStatus.failure,
  errorMessage,
});
const codeRequested: ForgotPasswordState = {
  ...initialForgotPasswordState,
  status: ForgotPasswordStatus.codeRequested,
};

describe('RequestCodePageMixin.handleForgotPasswordSubmission', () => {
  it.each([
    ['the back end’s message', 'Email-ul nu este valid.', 'Email-ul nu este valid.'],
    ['the screen’s own text without one', undefined, 'Eroare la trimiterea codului'],
  ])('a failure shows %s in red', (_, message, shown) => {
    const { handle, snackBars } = setup();
    handle(failure(message));
    expect(snackBars.current).toMatchObject({ message: shown, color: '#ED6E6C' });
  });

  it('a failure of the reset screen above leaves the request screen silent', () => {
    const { router, handle, snackBars } = setup();
    void router.push('/forgot-password/reset');
    handle(failure('Codul de validare este incorect.'));
    expect(snackBars.current).toBeNull();
  });

  it('opens the reset screen, and empties it once the member comes back', async () => {
    const { router, handle, cubit } = setup();
    handle(codeRequested);
    expect(router.location).toBe('/forgot-password/reset');
    // A state published while the reset screen is on top opens nothing more.
    handle(codeRequested);
    // The second call returned early because the top location was already the reset screen, so the
    // stack did not grow.
    expect(router.pages).toHaveLength(3);
    expect(cubit.resetPasswordFields).not.toHaveBeenCalled();

    router.pop();
    // The reset runs in a promise callback after the pop, not during it, hence the polling instead
    // of a direct assertion.
    await vi.waitFor(() => expect(cubit.resetPasswordFields).toHaveBeenCalledTimes(1));
    expect(router.location).toBe('/forgot-password');
  });

  it('leaves a holder alone that was closed with the shell', async () => {
    const { router, handle, cubit } = setup();
    handle(codeRequested);
    cubit.isClosed = true;
    router.go('/authentication');
    // A timer turn lets pending promise callbacks run first. Without it the assertion would pass
    // even if the handler were about to touch the closed cubit.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cubit.resetPasswordFields).not.toHaveBeenCalled();
  });
});
