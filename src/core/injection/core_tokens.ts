import type { AddressesApi } from '@/core/addresses/addresses_api';
import type { AddressesCubit } from '@/core/addresses/addresses_cubit';
import type { AddressesRepository } from '@/core/addresses/addresses_repository';
import type { DatasetsApi } from '@/core/apis/datasets_api';
import type { UserInfoApi } from '@/core/apis/user_info_api';
import type { AppConfig } from '@/core/config/app_config';
import type { AppHttpClient } from '@/core/network/app_http_client';
import type { AuthHttpClient } from '@/core/network/auth_http_client';
import type { MainHttpClient } from '@/core/network/main_http_client';
import type { DatasetsRepository } from '@/core/repositories/datasets_repository';
import type { UserInfoRepository } from '@/core/repositories/user_info_repository';
import type { RouterService } from '@/core/router/router_service';
import type { AnalyticsService } from '@/core/services/analytics_service';
import type { AppInitializer } from '@/core/services/app_initializer';
import type { CrashlyticsService } from '@/core/services/crashlytics_service';
import type { DeviceInfoService } from '@/core/services/device_info_service';
import type { FirebaseAuthService } from '@/core/services/firebase_auth_service';
import type { FirebaseAnalyticsInstance } from '@/core/services/firebase/analytics';
import type { FirebaseAuthenticationInstance } from '@/core/services/firebase/authentication';
import type { FirebaseCrashlyticsInstance } from '@/core/services/firebase/crashlytics';
import type { PushMessaging } from '@/core/services/firebase/messaging';
import type { JwtService } from '@/core/services/jwt_service';
import type { SecureStorageService } from '@/core/services/secure_storage_service';
import { Token } from './service_container';

/** The names of the two HTTP client instances. */
export const HttpClientName = { auth: 'auth', main: 'main' } as const;

/** The container's keys for what core itself provides; each feature keeps its own beside it. */
export const CoreTokens = {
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
  FirebaseAuthService: new Token<FirebaseAuthService>('FirebaseAuthService'),
  AnalyticsService: new Token<AnalyticsService>('AnalyticsService'),
  MainHttpClient: new Token<MainHttpClient>('MainHttpClient'),
  DatasetsApi: new Token<DatasetsApi>('DatasetsApi'),
  AddressesApi: new Token<AddressesApi>('AddressesApi'),
  UserInfoApi: new Token<UserInfoApi>('UserInfoApi'),
  AppInitializer: new Token<AppInitializer>('AppInitializer'),
  AddressesRepository: new Token<AddressesRepository>('AddressesRepository'),
  DatasetsRepository: new Token<DatasetsRepository>('DatasetsRepository'),
  RouterService: new Token<RouterService>('RouterService'),
  AddressesCubit: new Token<AddressesCubit>('AddressesCubit'),
  UserInfoRepository: new Token<UserInfoRepository>('UserInfoRepository'),
} as const;
