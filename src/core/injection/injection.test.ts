import { beforeEach, describe, expect, it } from 'vitest';
import { HydratedStorage, InMemoryHydratedStorage } from '../base/hydrated_storage';
import { DotEnv } from '../config/dot_env';
import { EnvironmentConfig } from '../config/environment_config';
import { FlavorService } from '../config/flavor_service';
import { AccountTokens } from '../../modules/account/account_tokens';
import { CoreTokens, HttpClientName } from './core_tokens';
import { configureDependencies } from './injection';
import { ServiceContainer } from './service_container';

beforeEach(async () => {
  HydratedStorage.storage = new InMemoryHydratedStorage();
  FlavorService.setSource(() => Promise.resolve('local'));
  EnvironmentConfig.resetForTests({
    dotEnv: new DotEnv(() => 'JWT_SECRET=test-secret'),
    platform: () => 'web',
  });
  await EnvironmentConfig.initialize();
});

describe('configureDependencies', () => {
  it('registers every entry once, in the fixed order of the registration table', async () => {
    const container = await configureDependencies(new ServiceContainer());
    // An eager entry may use only what stands above it, so a new entry goes in at its own row.
    expect(container.registeredEntries()).toEqual([
      'OnboardingCubit',
      'AppConfig',
      'FirebaseAnalytics',
      'FirebaseAuthentication',
      'FirebaseCrashlytics',
      'FirebaseMessaging',
      'SecureStorageService',
      'DeviceInfoService',
      'AuthHttpClient',
      'JwtService',
      'HttpClient#auth',
      'CrashlyticsService',
      'AuthApi',
      'FirebaseAuthService',
      'AnalyticsService',
      'MainHttpClient',
      'HttpClient#main',
      'DatasetsApi',
      'AddressesApi',
      'UserInfoApi',
      'AuthenticationRepository',
      'EmailVerificationCubit',
      'AppInitializer',
      'ForgotPasswordCubit',
      'SignUpCubit',
      'AddressesRepository',
      'AuthenticationCubit',
      'DatasetsRepository',
      'RouterService',
      'AddressesCubit',
      'LoginFormCubit',
      'UserInfoRepository',
      'UserProfileCubit',
    ]);
  });

  it('builds only the sign-in road and the remote flags while registering', async () => {
    const container = await configureDependencies(new ServiceContainer());
    expect(container.builtSharedEntries()).toEqual([
      'AppConfig',
      'FirebaseAuthentication',
      'HttpClient#auth',
      'AuthApi',
      'FirebaseAuthService',
      'AuthenticationRepository',
      'AuthenticationCubit',
    ]);
    expect(container.isBuilt(CoreTokens.HttpClient, HttpClientName.main)).toBe(false);
    expect(container.isBuilt(CoreTokens.RouterService)).toBe(false);
  });

  it('hands out fresh holders and repositories, and one of each shared client', async () => {
    const container = await configureDependencies(new ServiceContainer());
    expect(container.get(CoreTokens.AddressesCubit)).not.toBe(container.get(CoreTokens.AddressesCubit));
    expect(container.get(CoreTokens.DatasetsRepository)).not.toBe(
      container.get(CoreTokens.DatasetsRepository),
    );
    expect(container.get(CoreTokens.DatasetsApi)).toBe(container.get(CoreTokens.DatasetsApi));
    const main = container.get(CoreTokens.HttpClient, HttpClientName.main);
    expect(container.get(CoreTokens.HttpClient, HttpClientName.main)).toBe(main);
    expect(main).not.toBe(container.get(CoreTokens.HttpClient, HttpClientName.auth));
    expect(main.defaults.baseURL).toBe('http://localhost:8000/api/v1');
  });

  it('two profile holders with one key are two holders reading one stored profile', async () => {
    const container = await configureDependencies(new ServiceContainer());
    const a = container.getWithParam(AccountTokens.UserProfileCubit, '42');
    const b = container.getWithParam(AccountTokens.UserProfileCubit, '42');
    expect(a).not.toBe(b);
    expect(a.storageKey).toBe(b.storageKey);
    expect(a.storageKey).toBe('UserProfileCubitUserProfileCubit_42');
  });
});
