import type { JwtService } from '@/core/services/jwt_service';
import type { SecureStorageService } from '@/core/services/secure_storage_service';
import type { AuthApi } from './auth_api';
import {
  AuthenticationRepositoryGenerated,
  type AuthenticationRepositoryRest,
} from './authentication_repository_generated';
import { AuthData } from '@/core/session/authentication_state';
import type { TokenResponse } from './token_response';

/** Key of the one secure-storage entry that holds the access token. */
export const AUTH_DATA_KEY = 'auth_data';

type Listener<T> = (value: T) => void;

/**
 * A stream without memory: a value published while nobody listens is lost, and listeners run in
 * a later turn than the publication.
 */
class BroadcastStream<T> {
  private readonly listeners = new Set<Listener<T>>();

  listen(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  add(value: T): void {
    const listeners = [...this.listeners];
    queueMicrotask(() => listeners.forEach((listener) => listener(value)));
  }
}

/** The session: the stored token, its check at start, and every change of it. */
export interface AuthenticationRepository extends AuthenticationRepositoryRest {
  readonly authenticationStream: { listen(listener: Listener<AuthData | null>): () => void };
  /** Completes once the stored token has been read and checked, whatever came of it. */
  readonly initialized: Promise<void>;
  onLoginSuccess(response: TokenResponse): Promise<void>;
  onLogout(): Promise<void>;
}

export class AuthenticationRepositoryImpl
  extends AuthenticationRepositoryGenerated
  implements AuthenticationRepository
{
  private readonly stream = new BroadcastStream<AuthData | null>();
  readonly initialized: Promise<void>;

  constructor(
    api: AuthApi,
    private readonly storage: SecureStorageService,
    private readonly jwtService: JwtService,
  ) {
    super(api);
    this.initialized = this.readStoredToken();
  }

  get authenticationStream(): { listen(listener: Listener<AuthData | null>): () => void } {
    return this.stream;
  }

  async onLoginSuccess(response: TokenResponse): Promise<void> {
    const authData = AuthData.fromLoginResponse(response);
    await this.storage.write(AUTH_DATA_KEY, JSON.stringify(AuthData.toJson(authData)));
    this.stream.add(authData);
  }

  async onLogout(): Promise<void> {
    await this.storage.delete(AUTH_DATA_KEY);
    this.stream.add(null);
  }

  private async readStoredToken(): Promise<void> {
    try {
      const stored = await this.storage.read(AUTH_DATA_KEY);
      if (stored === null) {
        this.stream.add(null);
        return;
      }
      const authData = AuthData.fromJson(JSON.parse(stored));
      if (await this.jwtService.verifyToken(authData.accessToken)) this.stream.add(authData);
      else await this.onLogout();
    } catch {
      // An unreadable value stays stored; the session simply starts signed out.
      this.stream.add(null);
    }
  }
}
