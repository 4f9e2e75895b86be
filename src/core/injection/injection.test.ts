/*
 * Runs the real registration on a new container in every test and checks lifetimes: which shared
 * entries are already built when it returns, which requests yield the same object and which yield
 * a new one. An in-memory store, a fixed flavor and a test environment are set up first, because
 * registration creates the config and the sign-in entries at once. Identity is compared with toBe,
 * so two equal but separate objects count as different.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HydratedStorage, InMemoryHydratedStorage } from '../base/hydrated_storage';
import { DotEnv } from '../config/dot_env';
import { EnvironmentConfig } from '../config/environment_config';
import { FlavorService } from '../config/flavor_service';
import { configureDependencies } from './injection';
import { ServiceContainer, type Token } from './service_container';
import { AssistanceTokens } from '../../modules/assistance/assistance_tokens';
import { AccountSettingsTokens } from '../../modules/varnel_de_tomvale/account_settings_tokens';
import { AddressFormTokens } from '../addresses/address_form_tokens';
import { TermsTokens } from '../cubits/terms/terms_tokens';
import { HttpClientName, Tokens } from './tokens';

beforeEach(async () => {
  HydratedStorage.storage = new InMemoryHydratedStorage();
  FlavorService.setSource(() => Promise.resolve('local'));
  // The overrides go in before initialize runs, and the hook awaits it, so each test starts with
  // the environment ready.
  EnvironmentConfig.resetForTests({
    dotEnv: new DotEnv(() => 'JWT_SECRET=test-secret'),
    platform: () => 'web',
  });
  await EnvironmentConfig.initialize();
});

// Only the environment is reset here; the storage and the flavor source are simply replaced by the
// next beforeEach.
afterEach(() => EnvironmentConfig.resetForTests());

describe('configureDependencies', () => {
  it('builds only the sign-in road and the remote flags while registering', async () => {
    const container = await configureDependencies(new ServiceContainer());
    // The list follows registration order, not build order: FirebaseAuthentication stands second
    // because its lazy row comes early, yet it is built last but one step before
    // FirebaseAuthService, when AuthenticationCubit asks for it.
    expect(container.builtSharedEntries()).toEqual([
      'AppConfig',
      'FirebaseAuthentication',
      'HttpClient#auth',
      'AuthApi',
      'FirebaseAuthService',
      'AuthenticationRepository',
      'AuthenticationCubit',
    ]);
    // The main client and the router must stay unbuilt: a builder that asks for either during
    // registration would make these checks fail.
    expect(container.isBuilt(Tokens.HttpClient, HttpClientName.main)).toBe(false);
    expect(container.isBuilt(Tokens.RouterService)).toBe(false);
  });

  it('hands out fresh holders and repositories, and one of each shared client', async () => {
    const container = await configureDependencies(new ServiceContainer());
    expect(container.get(Tokens.AddressesCubit)).not.toBe(container.get(Tokens.AddressesCubit));
    expect(container.get(Tokens.DatasetsRepository)).not.toBe(container.get(Tokens.DatasetsRepository));
    expect(container.get(Tokens.DatasetsApi)).toBe(container.get(Tokens.DatasetsApi));
    const main = container.get(Tokens.HttpClient, HttpClientName.main);
    expect(container.get(Tokens.HttpClient, HttpClientName.main)).toBe(main);
    expect(main).not.toBe(container.get(Tokens.HttpClient, HttpClientName.auth));
    expect(main.defaults.baseURL).toBe('http://localhost:8000/api/v1');
  });

  it("builds the legal texts' client afresh for every request, over the one main client", async () => {
    const container = await configureDependencies(new ServiceContainer());
    const api = container.get(AssistanceTokens.AssistanceApi);
    expect(container.get(AssistanceTokens.AssistanceApi)).not.toBe(api);
    // Asking for the API is what built the main client, since its builder looks that client up.
    expect(container.isBuilt(Tokens.HttpClient, HttpClientName.main)).toBe(true);
    expect(container.get(TermsTokens.TermsCubit)).not.toBe(container.get(TermsTokens.TermsCubit));
    expect(container.get(AddressFormTokens.AddressFormCubit).state.originalAddress).toBeUndefined();
    expect(container.get(AddressFormTokens.LocationSelectionCubit).state.country.status).toBe('initial');
  });

  it('two profile holders with one key are two holders reading one stored profile', async () => {
    const container = await configureDependencies(new ServiceContainer());
    const a = container.getWithParam(Tokens.UserProfileCubit, '42');
    const b = container.getWithParam(Tokens.UserProfileCubit, '42');
    expect(a).not.toBe(b);
    // Both holders receive '42', so they agree on the storage key although they are separate
    // objects.
    expect(a.storageKey).toBe(b.storageKey);
    expect(a.storageKey).toBe('UserProfileCubitUserProfileCubit_42');
  });

  it('builds the account settings’ holders fresh, over one shared client each', async () => {
    const container = await configureDependencies(new ServiceContainer());
    const T = AccountSettingsTokens;
    // The cast gives tokens of unrelated types one element type, so a single loop can check them
    // all.
    for (const token of [
      T.UserInfoFormCubit,
      T.InterestsCubit,
      T.DeleteAccountCubit,
      T.FeedbackCubit,
    ] as Token<object>[]) {
      expect(container.get(token)).not.toBe(container.get(token));
    }
    for (const token of [T.FeedbackApi, T.DeleteAccountApi, T.InterestsApi] as Token<object>[]) {
      expect(container.get(token)).toBe(container.get(token));
    }
    expect(container.get(T.UserInfoFormCubit).state.status).toBe('initial');
  });
});
