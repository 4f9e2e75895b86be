import { left, type Either } from '@/core/base/either';
import type { AuthenticationHolder } from '@/core/session/authentication_holder';
import { SafeCubit } from '@/packages/state_holders/safe_cubit';
import { NavigationExtension } from '@/core/extensions/navigation_extension';
import { type Failure, GenericFailure } from '@/core/failures/failure';
import { rootNavigatorKey } from '@/core/router/root_navigator';
import type { FirebaseAuthService } from '@/core/services/firebase_auth_service';
import { SocialLoginRequestBody, type LoginRequestBody } from './auth_request_bodies';
import type { AuthenticationRepository } from './authentication_repository';
import {
  AuthenticationStatus,
  initialAuthenticationState,
  type AuthData,
  type AuthenticationState,
} from '@/core/session/authentication_state';
import type { TokenResponse } from './token_response';

/** The app's one sign-in state: who is using it, and the four ways into and out of a session. */
export class AuthenticationCubit extends SafeCubit<AuthenticationState> implements AuthenticationHolder {
  constructor(
    private readonly repository: AuthenticationRepository,
    private readonly firebaseAuthService: FirebaseAuthService,
  ) {
    super(initialAuthenticationState);
    // Subscribed before the repository's first publication, which waits for storage.
    repository.authenticationStream.listen((authData) => this.onAuthData(authData));
  }

  async login(body: LoginRequestBody): Promise<Either<Failure, TokenResponse>> {
    this.emitLoading();
    return this.handleLoginResult(await this.repository.login(body));
  }

  async socialLogin(): Promise<Either<Failure, TokenResponse>> {
    this.emitLoading();
    let result: Either<Failure, TokenResponse>;
    try {
      const user = await this.firebaseAuthService.signInWithGoogle();
      result = await this.repository.socialLogin(SocialLoginRequestBody.google(user));
    } catch {
      this.emit({ status: AuthenticationStatus.unauthenticated });
      return left(GenericFailure.instance);
    }
    return this.handleLoginResult(result);
  }

  loginAsGuest(): void {
    this.emit({ status: AuthenticationStatus.guest });
  }

  async logout(): Promise<void> {
    const router = rootNavigatorKey.currentContext?.router;
    if (router) NavigationExtension.closeAllModals(router);
    if (this.state.status === AuthenticationStatus.authenticated) this.emitLoading();
    const [stored, google] = await Promise.allSettled([
      this.repository.onLogout(),
      this.firebaseAuthService.signOut(),
    ]);
    // The token could not be deleted, so none was published: leave the session signed out anyway
    // rather than stuck between states with the old token still attached to requests.
    if (stored.status === 'rejected') {
      this.emit({ status: AuthenticationStatus.unauthenticated });
      throw stored.reason;
    }
    if (google.status === 'rejected') throw google.reason;
  }

  async updateAuthData(response: TokenResponse): Promise<void> {
    await this.repository.onLoginSuccess(response);
  }

  private async handleLoginResult(
    result: Either<Failure, TokenResponse>,
  ): Promise<Either<Failure, TokenResponse>> {
    if (result.kind === 'left') {
      this.emit({ status: AuthenticationStatus.unauthenticated });
      return result;
    }
    try {
      // The signed-in state arrives through the token stream once the token is stored.
      await this.updateAuthData(result.value);
    } catch {
      // A token that cannot be kept would be lost at the next start: do not pretend to be signed in.
      this.emit({ status: AuthenticationStatus.unauthenticated });
      return left(GenericFailure.instance);
    }
    return result;
  }

  private emitLoading(): void {
    const { authData } = this.state;
    this.emit(
      authData
        ? { status: AuthenticationStatus.loading, authData }
        : { status: AuthenticationStatus.loading },
    );
  }

  private onAuthData(authData: AuthData | null): void {
    this.emit(
      authData === null
        ? { status: AuthenticationStatus.unauthenticated }
        : { status: AuthenticationStatus.authenticated, authData },
    );
  }
}
