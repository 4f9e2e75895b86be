import type { AxiosInstance } from 'axios';
import {
  LoginRequestBody,
  RecoverPasswordRequestBody,
  RegisterRequestBody,
  SocialLoginRequestBody,
  ValidateEmailCodeRequestBody,
  ValidateRecoveryCodeRequestBody,
} from './auth_request_bodies';
import { TokenResponse } from './token_response';

/**
 * The six sign-in calls, on the auth client: no token goes out, and the answers are bare rather
 * than wrapped in the envelope. Error answers never get here as values: the client's error
 * mapping turns them into failures.
 */
export class AuthApi {
  constructor(private readonly client: AxiosInstance) {}

  async login(body: LoginRequestBody): Promise<TokenResponse> {
    const response = await this.client.post<unknown>('/account/login', LoginRequestBody.toJson(body));
    return TokenResponse.fromJson(response.data);
  }

  async socialLogin(body: SocialLoginRequestBody): Promise<TokenResponse> {
    const response = await this.client.post<unknown>(
      '/account/social-login',
      SocialLoginRequestBody.toJson(body),
    );
    return TokenResponse.fromJson(response.data);
  }

  /** The answer is whatever the back end sends; nothing of it is used. */
  async register(body: RegisterRequestBody): Promise<unknown> {
    const response = await this.client.post<unknown>('/account/register', RegisterRequestBody.toJson(body));
    return response.data;
  }

  async validateRegisterCode(body: ValidateEmailCodeRequestBody): Promise<void> {
    await this.client.post('/account/validate-register-code', ValidateEmailCodeRequestBody.toJson(body));
  }

  async recoverPassword(body: RecoverPasswordRequestBody): Promise<void> {
    await this.client.post('/account/recover-password', RecoverPasswordRequestBody.toJson(body));
  }

  async validateRecoveryCode(body: ValidateRecoveryCodeRequestBody): Promise<void> {
    await this.client.post('/account/validate-recovery-code', ValidateRecoveryCodeRequestBody.toJson(body));
  }
}
