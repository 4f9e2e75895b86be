import type { AddressesApi } from '../addresses/addresses_api';
import type { AddressesCubit } from '../addresses/addresses_cubit';
import type { AddressesRepository } from '../addresses/addresses_repository';
import type { DatasetsApi } from '../apis/datasets_api';
import type { UserInfoApi } from '../apis/user_info_api';
import type { AppConfig } from '../config/app_config';
import type { AppHttpClient } from '../network/app_http_client';
import type { AuthHttpClient } from '../network/auth_http_client';
import type { MainHttpClient } from '../network/main_http_client';
import type { DatasetsRepository } from '../repositories/datasets_repository';
import type { UserInfoRepository } from '../repositories/user_info_repository';
import type { RouterService } from '../router/router_service';
import type { AnalyticsService } from '../services/analytics_service';
import type { AppInitializer } from '../services/app_initializer';
import type { CrashlyticsService } from '../services/crashlytics_service';
import type { DeviceInfoService } from '../services/device_info_service';
import type { FirebaseAuthService } from '../services/firebase_auth_service';
import type { FirebaseAnalyticsInstance } from '../services/firebase/analytics';
import type { FirebaseAuthenticationInstance } from '../services/firebase/authentication';
import type { FirebaseCrashlyticsInstance } from '../services/firebase/crashlytics';
import type { PushMessaging } from '../services/firebase/messaging';
import type { JwtService } from '../services/jwt_service';
import type { SecureStorageService } from '../services/secure_storage_service';
import type { UserProfileCubit } from '../../modules/account/logic/user_profile_cubit';
import type { AuthApi } from '../../modules/authentication/logic/auth_api';
import type { AuthenticationCubit } from '../../modules/authentication/logic/authentication_cubit';
import type { AuthenticationRepository } from '../../modules/authentication/logic/authentication_repository';
import type { EmailVerificationCubit } from '../../modules/authentication/logic/email_verification_cubit';
import type { ForgotPasswordCubit } from '../../modules/authentication/logic/forgot_password_cubit';
import type { LoginFormCubit } from '../../modules/authentication/logic/login_form_cubit';
import type { SignUpCubit } from '../../modules/authentication/logic/sign_up_cubit';
import type { OnboardingCubit } from '../../modules/onboarding/logic/onboarding_cubit';
import { ParamToken, Token } from './service_container';

/** The names of the two HTTP client instances. */
export const HttpClientName = { auth: 'auth', main: 'main' } as const;

/** The container's keys, in one place so that every module asks for the same entry. */
export const Tokens = {
  OnboardingCubit: new Token<OnboardingCubit>('OnboardingCubit'),
  AppConfig: new Token<AppConfig>('AppConfig'),
  FirebaseAnalytics: new Token<FirebaseAnalyticsInstance>('FirebaseAnalytics'),
  FirebaseAuthentication: new Token<FirebaseAuthenticationInstance>('FirebaseAuthentication'),
  FirebaseCrashlytics: new Token<FirebaseCrashlyticsInstance>('FirebaseCrashlytics'),
  FirebaseMessaging: new Token<PushMessaging>('FirebaseMessaging'),
  SecureStorageService: new Token<SecureStorageService>('SecureStorageService'),
  DeviceInfoService: new Token<DeviceInfoService>('DeviceInfoService'),
  AuthHttpClient: new Token<AuthHttpClient>('AuthHttpClient'),
  JwtService: new Token<JwtService>('JwtService'),
  HttpClient: new Token<AppHttpClient['instance']>('HttpClient'),
  CrashlyticsService: new Token<CrashlyticsService>('CrashlyticsService'),
  AuthApi: new Token<AuthApi>('AuthApi'),
  FirebaseAuthService: new Token<FirebaseAuthService>('FirebaseAuthService'),
  AnalyticsService: new Token<AnalyticsService>('AnalyticsService'),
  MainHttpClient: new Token<MainHttpClient>('MainHttpClient'),
  DatasetsApi: new Token<DatasetsApi>('DatasetsApi'),
  AddressesApi: new Token<AddressesApi>('AddressesApi'),
  UserInfoApi: new Token<UserInfoApi>('UserInfoApi'),
  AuthenticationRepository: new Token<AuthenticationRepository>('AuthenticationRepository'),
  /** The parameter is the e-mail of the route's query, absent when it has none. */
  EmailVerificationCubit: new ParamToken<EmailVerificationCubit, string | undefined>(
    'EmailVerificationCubit',
  ),
  AppInitializer: new Token<AppInitializer>('AppInitializer'),
  ForgotPasswordCubit: new Token<ForgotPasswordCubit>('ForgotPasswordCubit'),
  SignUpCubit: new Token<SignUpCubit>('SignUpCubit'),
  AddressesRepository: new Token<AddressesRepository>('AddressesRepository'),
  AuthenticationCubit: new Token<AuthenticationCubit>('AuthenticationCubit'),
  DatasetsRepository: new Token<DatasetsRepository>('DatasetsRepository'),
  RouterService: new Token<RouterService>('RouterService'),
  AddressesCubit: new Token<AddressesCubit>('AddressesCubit'),
  LoginFormCubit: new Token<LoginFormCubit>('LoginFormCubit'),
  UserInfoRepository: new Token<UserInfoRepository>('UserInfoRepository'),
  UserProfileCubit: new ParamToken<UserProfileCubit, string>('UserProfileCubit'),
} as const;
