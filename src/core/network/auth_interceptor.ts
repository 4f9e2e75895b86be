import type { AuthenticationState } from '@/core/session/authentication_state';
import { NavigationExtension } from '@/core/extensions/navigation_extension';
import type { RootNavigatorContext } from '@/core/router/root_navigator';
import type { JwtService } from '@/core/services/jwt_service';
import { HttpClientError, type HttpRequestOptions } from './http_client_error';
import type { HttpInterceptor, InterceptorHandler } from './http_interceptor';

/** What the token hook needs of the session; read afresh for every request. */
export interface SessionAccess {
  readonly state: AuthenticationState;
  logout(): Promise<void>;
}

/**
 * The two prompts that end a session from the network's side; each opens once at a time, and
 * runs `beforeOpening` (closing whatever is open) only when it really opens.
 */
export interface SessionPrompts {
  showSessionExpired(beforeOpening: () => void): Promise<void>;
  showGuestAuth(beforeOpening: () => void): Promise<void>;
}

export interface AuthInterceptorDependencies {
  readonly jwtService: JwtService;
  readonly session: () => SessionAccess;
  readonly prompts: SessionPrompts;
  /** The root screen, or null while none is up. */
  readonly rootContext: () => RootNavigatorContext | null;
}

/**
 * Attaches the member's token after checking it locally, and ends the session when the token
 * fails its check or the back end answers 401: whatever is open closes, the prompt shows, and the
 * member is logged out before the request fails.
 */
export class AuthInterceptor implements HttpInterceptor {
  constructor(private readonly deps: AuthInterceptorDependencies) {}

  async onRequest(
    options: HttpRequestOptions,
    handler: InterceptorHandler<HttpRequestOptions>,
  ): Promise<void> {
    if (options.headers.has('Authorization')) {
      handler.next(options);
      return;
    }
    const session = this.deps.session();
    const token = session.state.authData?.accessToken;
    if (token === undefined) {
      handler.next(options);
      return;
    }
    if (await this.deps.jwtService.verifyToken(token)) {
      options.headers.set('Authorization', `Bearer ${token}`);
      handler.next(options);
      return;
    }
    const context = this.deps.rootContext();
    if (context !== null) {
      await this.deps.prompts.showSessionExpired(() => NavigationExtension.closeAllModals(context.router));
    }
    await session.logout();
    handler.reject(
      new HttpClientError({ type: 'cancel', requestOptions: options, message: 'Invalid JWT signature' }),
    );
  }

  async onError(error: HttpClientError, handler: InterceptorHandler<HttpClientError>): Promise<void> {
    const response = error.response;
    if (response === undefined) {
      handler.reject(error);
      return;
    }
    if (response.status !== 401) {
      handler.next(error);
      return;
    }
    const session = this.deps.session();
    const isGuest = session.state.status === 'guest';
    const context = this.deps.rootContext();
    if (context !== null) {
      const closeOpenRoutes = () => NavigationExtension.closeAllModals(context.router);
      await (isGuest
        ? this.deps.prompts.showGuestAuth(closeOpenRoutes)
        : this.deps.prompts.showSessionExpired(closeOpenRoutes));
    }
    if (!isGuest) await session.logout();
    handler.reject(error);
  }
}
