/*
 * Passes each `AuthApi` call through `NetworkHandler.safeNetworkCall`, which delivers the outcome
 * as an `Either`. The class holds no session: a successful login just returns its token, and
 * storing and publishing it is left to `onLoginSuccess` in the extending repository. That
 * repository hands its `AuthApi` to this constructor and inherits the calls unchanged.
 */
import type { Either } from '@/core/base/either';
import type { Failure } from '@/core/failures/failure';
import { NetworkHandler } from '@/core/network/network_handler';
import type { AuthApi } from './auth_api';
import type {
  LoginRequestBody,
  RecoverPasswordRequestBody,
  RegisterRequestBody,
  SocialLoginRequestBody,
  ValidateEmailCodeRequestBody,
  ValidateRecoveryCodeRequestBody,
} from './auth_request_bodies';
import type { TokenResponse } from './token_response';

/** The REST half of the authentication repository: each sign-in call as a result, never an exception. */
export interface AuthenticationRepositoryRest {
  login(body: LoginRequestBody): Promise<Either<Failure, TokenResponse>>;
  socialLogin(body: SocialLoginRequestBody): Promise<Either<Failure, TokenResponse>>;
  register(body: RegisterRequestBody): Promise<Either<Failure, void>>;
  validateRegisterCode(body: ValidateEmailCodeRequestBody): Promise<Either<Failure, void>>;
  recoverPassword(body: RecoverPasswordRequestBody): Promise<Either<Failure, void>>;
  validateRecoveryCode(body: ValidateRecoveryCodeRequestBody): Promise<Either<Failure, void>>;
}

/** The REST half, to be extended by the repository that adds the session. */
export class AuthenticationRepositoryGenerated implements AuthenticationRepositoryRest {
  constructor(protected readonly api: AuthApi) {}

  login(body: LoginRequestBody): Promise<Either<Failure, TokenResponse>> {
    // The call is passed as a function, not as a promise already running, so the handler itself
    // starts it and can deal with whatever it throws.
    return NetworkHandler.safeNetworkCall(() => this.api.login(body));
  }

  socialLogin(body: SocialLoginRequestBody): Promise<Either<Failure, TokenResponse>> {
    return NetworkHandler.safeNetworkCall(() => this.api.socialLogin(body));
  }

  /** The registration's answer is dropped. */
  register(body: RegisterRequestBody): Promise<Either<Failure, void>> {
    // The block body returns nothing, which turns the `unknown` answer into `void`. The `await`
    // must stay: without it the handler would see success before the request ended, and a failure
    // would go unhandled.
    return NetworkHandler.safeNetworkCall(async () => {
      await this.api.register(body);
    });
  }

  validateRegisterCode(body: ValidateEmailCodeRequestBody): Promise<Either<Failure, void>> {
    return NetworkHandler.safeNetworkCall(() => this.api.validateRegisterCode(body));
  }

  recoverPassword(body: RecoverPasswordRequestBody): Promise<Either<Failure, void>> {
    return NetworkHandler.safeNetworkCall(() => this.api.recoverPassword(body));
  }

  validateRecoveryCode(body: ValidateRecoveryCodeRequestBody): Promise<Either<Failure, void>> {
    return NetworkHandler.safeNetworkCall(() => this.api.validateRecoveryCode(body));
  }
}
