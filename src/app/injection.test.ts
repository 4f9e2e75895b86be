/*
 * Checks what configureDependencies puts into a container: which entries and in what order, what
 * is built during registration, what is shared or made anew on each request, and what needs a
 * feature's logic loaded first. Before each test the environment is set up and the lazy logic
 * loaded, so the first group can request entries straight away. Each test registers into a new
 * ServiceContainer, so built instances do not carry over. The second group resets the module
 * registry and imports the registration again, because the logic loaded by the shared setup would
 * otherwise hide the failure it expects.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HydratedStorage, InMemoryHydratedStorage } from '@/packages/state_holders/hydrated_storage';
import { DotEnv } from '@/core/config/dot_env';
import { EnvironmentConfig } from '@/core/config/environment_config';
import { FlavorService } from '@/core/config/flavor_service';
import { AccountTokens } from '@/modules/account/account_tokens';
import { AuthenticationTokens } from '@/modules/authentication/authentication_tokens';
import { CoreTokens, HttpClientName } from '@/core/injection/core_tokens';
import { configureDependencies } from './injection';
import type { Loadable } from '@/core/injection/lazy_logic';
import { ParamToken, ServiceContainer, type Token } from '@/core/injection/service_container';
import { BlogTokens } from '@/modules/blog/blog_tokens';
import { AssistanceTokens } from '@/modules/assistance/assistance_tokens';
import { BenefitsTokens } from '@/modules/benefits/benefits_tokens';
import { CheckoutTokens } from '@/modules/checkout/checkout_tokens';
import { AccountSettingsTokens } from '@/modules/varnel_de_tomvale/account_settings_tokens';
import { AddressFormTokens } from '@/core/addresses/address_form_tokens';
import { TermsTokens } from '@/core/cubits/terms/terms_tokens';
import { NotificationsTokens } from '@/core/logic/notifications/notifications_tokens';
import { NewsletterTokens } from '@/modules/newsletter/newsletter_tokens';
import { ProductTokens } from '@/modules/product/product_tokens';
import { SearchTokens } from '@/modules/search/search_tokens';
import { StoresTokens } from '@/modules/stores/stores_tokens';
import { VarnelTokens } from '@/modules/varnel_de_tomvale/varnel_de_tomvale_tokens';
import { WishlistsTokens } from '@/modules/wishlists/wishlists_tokens';
import { loadLazyLogic } from '../../test/support/lazy_logic_support';

/**
 * These are the classes themselves, not instances. Their static state belongs to one copy of a
 * module, so a test that re-imports modules has to hand over the new copies.
 */
type EnvironmentModules = {
  HydratedStorage: typeof HydratedStorage;
  InMemoryHydratedStorage: typeof InMemoryHydratedStorage;
  FlavorService: typeof FlavorService;
  EnvironmentConfig: typeof EnvironmentConfig;
  DotEnv: typeof DotEnv;
};

/**
 * Without an argument this prepares the classes imported at the top of the file. Setting up one
 * copy does nothing for another, which is why the re-importing test passes its own five.
 */
async function setUpEnvironment(
  m: EnvironmentModules = {
    HydratedStorage,
    InMemoryHydratedStorage,
    FlavorService,
    EnvironmentConfig,
    DotEnv,
  },
): Promise<void> {
  // The store hangs on a static property, so a new one on each call drops whatever holders saved
  // during the previous test.
  m.HydratedStorage.storage = new m.InMemoryHydratedStorage();
  m.FlavorService.setSource(() => Promise.resolve('local'));
  // The env text is given inline and defines only JWT_SECRET; any other setting the tests see has
  // to come from elsewhere in the configuration.
  m.EnvironmentConfig.resetForTests({
    dotEnv: new m.DotEnv(() => 'JWT_SECRET=test-secret'),
    platform: () => 'web',
  });
  // Initialised last, once the store, the flavor source and the test overrides are in place, and
  // awaited so that no test registers anything against a half-ready configuration.
  await m.EnvironmentConfig.initialize();
}

beforeEach(async () => {
  await setUpEnvironment();
  // The tests below call get synchronously and cannot wait for a chunk. Without this load, rows
  // such as StoresCubit would throw LogicNotLoadedError instead of building.
  await loadLazyLogic();
});

describe('configureDependencies', () => {
  // Comparing arrays with toEqual checks length and position, so a missing, extra, repeated or
  // moved entry fails. HttpClient appears twice because it is registered under two names, shown
  // after the # as auth and main.
  it('registers every entry once, in the fixed order of the registration table', async () => {
    const container = await configureDependencies(new ServiceContainer());
    // An eager entry may use only what stands above it, so a new entry goes in at its own row.
    expect(container.registeredEntries()).toEqual([
      'AddressFormCubit',
      'CardFormCubit',
      'StoresMapCubit',
      'DeliveryMethodCubit',
      'OnboardingCubit',
      'AppConfig',
      'NavigationService',
      'FirebaseAnalytics',
      'FirebaseAuthentication',
      'FirebaseCrashlytics',
      'FirebaseMessaging',
      'NotificationHandler',
      'SecureStorageService',
      'DeviceInfoService',
      'AuthHttpClient',
      'JwtService',
      'HttpClient#auth',
      'CrashlyticsService',
      'AuthApi',
      'FirebaseAuthService',
      'NotificationsCubit',
      'AnalyticsService',
      'MainHttpClient',
      'HttpClient#main',
      'AssistanceApi',
      'DatasetsApi',
      'AddressesApi',
      'CardApi',
      'FeedbackApi',
      'DeleteAccountApi',
      'UserInfoApi',
      'InterestsApi',
      'WishlistsApi',
      'StoresApi',
      'ProductApi',
      'RecommendationsApi',
      'BlogApi',
      'BenefitsApi',
      'NewsletterApi',
      'AccountApi',
      'NewsletterRepository',
      'AuthenticationRepository',
      'ProductRepository',
      'StoresRepository',
      'DeepLinkService',
      'EmailVerificationCubit',
      'AppInitializer',
      'BarcodeScannerCubit',
      'SearchCubit',
      'ProductDetailsCubit',
      'ForgotPasswordCubit',
      'SignUpCubit',
      'CardRepository',
      'BlogRepository',
      'NewsletterCubit',
      'AddressesRepository',
      'AccountRepository',
      'CardDetailsCubit',
      'TransactionsCubit',
      'FeedbackRepository',
      'WishlistsRepository',
      'AuthenticationCubit',
      'FeedbackCubit',
      'DeleteAccountRepository',
      'DatasetsRepository',
      'RecommendationsRepository',
      'BenefitsRepository',
      'WishlistsCubit',
      'StoresCubit',
      'LocationSelectionCubit',
      'LockerPickerCubit',
      'AssistanceRepository',
      'RecommendationsCubit',
      'InterestsRepository',
      'RouterService',
      'BenefitsHistoryCubit',
      'CardSubmissionCubit',
      'BookstoreTabCubit',
      'TermsCubit',
      'NewsCubit',
      'EventsCubit',
      'ReviewsCubit',
      'BenefitOrderCubit',
      'BenefitsCubit',
      'InterestsCubit',
      'AddressesCubit',
      'LoginFormCubit',
      'DeviceTokenRegistrationService',
      'DeleteAccountCubit',
      'UserInfoRepository',
      'UserProfileCubit',
      'UserInfoFormCubit',
    ]);
  });

  it('builds only the sign-in road and the remote flags while registering', async () => {
    const container = await configureDependencies(new ServiceContainer());
    // This list is exact too: one more shared entry built during start-up fails the test. The
    // seven names keep the relative order they have in the full table, with AppConfig first and
    // AuthenticationCubit last, as eager entries must stand below what they use.
    expect(container.builtSharedEntries()).toEqual([
      'AppConfig',
      'FirebaseAuthentication',
      'HttpClient#auth',
      'AuthApi',
      'FirebaseAuthService',
      'AuthenticationRepository',
      'AuthenticationCubit',
    ]);
    // The name is needed along with the token here: the auth client is in the built list above,
    // while the main client under the same token must still be waiting for its first request.
    expect(container.isBuilt(CoreTokens.HttpClient, HttpClientName.main)).toBe(false);
    expect(container.isBuilt(CoreTokens.RouterService)).toBe(false);
  });

  it('hands out fresh holders and repositories, and one of each shared client', async () => {
    const container = await configureDependencies(new ServiceContainer());
    // Identity is what toBe compares, so two requests giving different objects show a row that
    // builds each time, and two giving the same object show a shared one. The tests below rely on
    // the same pair of checks.
    expect(container.get(CoreTokens.AddressesCubit)).not.toBe(container.get(CoreTokens.AddressesCubit));
    expect(container.get(CoreTokens.DatasetsRepository)).not.toBe(
      container.get(CoreTokens.DatasetsRepository),
    );
    expect(container.get(CoreTokens.DatasetsApi)).toBe(container.get(CoreTokens.DatasetsApi));
    const main = container.get(CoreTokens.HttpClient, HttpClientName.main);
    expect(container.get(CoreTokens.HttpClient, HttpClientName.main)).toBe(main);
    expect(main).not.toBe(container.get(CoreTokens.HttpClient, HttpClientName.auth));
    // The expected address holds for the local flavor and web platform chosen in setUpEnvironment,
    // so a change there can break this line.
    expect(main.defaults.baseURL).toBe('http://localhost:8000/api/v1');
  });

  it("builds the legal texts' client afresh for every request, over the one main client", async () => {
    const container = await configureDependencies(new ServiceContainer());
    const api = container.get(AssistanceTokens.AssistanceApi);
    // Unlike DatasetsApi above, this client is not shared: a second request must give another
    // object.
    expect(container.get(AssistanceTokens.AssistanceApi)).not.toBe(api);
    // Registration alone leaves the main client unbuilt, as an earlier test shows, so true here
    // means that asking for AssistanceApi brought it into being.
    expect(container.isBuilt(CoreTokens.HttpClient, HttpClientName.main)).toBe(true);
    expect(container.get(TermsTokens.TermsCubit)).not.toBe(container.get(TermsTokens.TermsCubit));
    expect(container.get(AddressFormTokens.AddressFormCubit).state.originalAddress).toBeUndefined();
    // Building the holder must not start a load by itself; the country part still reports its
    // first status.
    expect(container.get(AddressFormTokens.LocationSelectionCubit).state.country.status).toBe('initial');
  });

  // The key passed to getWithParam selects the stored data, not the instance: equal keys give
  // separate objects that share a storage key.
  it('two profile holders with one key are two holders reading one stored profile', async () => {
    const container = await configureDependencies(new ServiceContainer());
    const a = container.getWithParam(AccountTokens.UserProfileCubit, '42');
    const b = container.getWithParam(AccountTokens.UserProfileCubit, '42');
    expect(a).not.toBe(b);
    expect(a.storageKey).toBe(b.storageKey);
    // With the parameter '42' the key is the holder's name twice, an underscore and then 42. The
    // exact text matters, because state saved under one format is not found under another.
    expect(a.storageKey).toBe('UserProfileCubitUserProfileCubit_42');
  });

  it('gives each shell its own card, wishlists and newsletter holders over shared clients', async () => {
    const container = await configureDependencies(new ServiceContainer());
    const a = container.getWithParam(VarnelTokens.CardDetailsCubit, '42');
    const b = container.getWithParam(VarnelTokens.CardDetailsCubit, '42');
    expect(a).not.toBe(b);
    expect(a.storageKey).toBe('CardDetailsCubitCardDetailsCubit_42');
    expect(b.storageKey).toBe(a.storageKey);
    expect(container.getWithParam(VarnelTokens.TransactionsCubit, '42').storageKey).toBe(
      'TransactionsCubitTransactionsCubit_42',
    );
    // Wishlists and newsletter holders are requested without a user key, so nothing in the request
    // ties them to a user; a new instance per request is what keeps two shells apart.
    expect(container.get(WishlistsTokens.WishlistsCubit)).not.toBe(
      container.get(WishlistsTokens.WishlistsCubit),
    );
    expect(container.get(NewsletterTokens.NewsletterCubit)).not.toBe(
      container.get(NewsletterTokens.NewsletterCubit),
    );
    expect(container.get(ProductTokens.ProductRepository)).not.toBe(
      container.get(ProductTokens.ProductRepository),
    );
    // The repositories above differ on each request, yet the client beneath them stays a single
    // object.
    expect(container.get(ProductTokens.ProductApi)).toBe(container.get(ProductTokens.ProductApi));
  });

  it('builds the catalogue’s and the bookshops’ holders fresh, over one shared client each', async () => {
    const container = await configureDependencies(new ServiceContainer());
    // The cast gives tokens of unrelated types one element type, which is enough because the loop
    // only compares identity.
    for (const token of [
      StoresTokens.StoresCubit,
      StoresTokens.StoresMapCubit,
      StoresTokens.StoresRepository,
      ProductTokens.ProductDetailsCubit,
      ProductTokens.RecommendationsCubit,
      ProductTokens.RecommendationsRepository,
      SearchTokens.SearchCubit,
      SearchTokens.BarcodeScannerCubit,
    ] as Token<object>[]) {
      expect(container.get(token)).not.toBe(container.get(token));
    }
    for (const token of [StoresTokens.StoresApi, ProductTokens.RecommendationsApi] as Token<object>[]) {
      expect(container.get(token)).toBe(container.get(token));
    }
    // A newly built scanner holder has to be idle, so building it may not begin a scan.
    expect(container.get(SearchTokens.BarcodeScannerCubit).state).toEqual({ kind: 'initial' });
  });

  it('gives each user key an inbox of its own, and shares one router-bound navigation service', async () => {
    const container = await configureDependencies(new ServiceContainer());
    expect(container.getWithParam(NotificationsTokens.NotificationsCubit, '42').storageKey).toBe(
      'NotificationsCubitNotificationsCubit_42',
    );
    expect(container.get(NotificationsTokens.NavigationService)).toBe(
      container.get(NotificationsTokens.NavigationService),
    );
    // Placed after the navigation service has been requested: building that service must not pull
    // in the router service with it.
    expect(container.isBuilt(CoreTokens.RouterService)).toBe(false);
    expect(container.get(NotificationsTokens.DeviceTokenRegistrationService)).not.toBe(
      container.get(NotificationsTokens.DeviceTokenRegistrationService),
    );
  });

  it('builds the account settings’ holders fresh, over one shared client each', async () => {
    const container = await configureDependencies(new ServiceContainer());
    const T = AccountSettingsTokens;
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
    // The form holder starts at its first status, with no loading or saving under way.
    expect(container.get(T.UserInfoFormCubit).state.status).toBe('initial');
  });

  it('builds the blog feeds fresh and unstarted, over one shared client', async () => {
    const container = await configureDependencies(new ServiceContainer());
    expect(container.get(BlogTokens.BlogApi)).toBe(container.get(BlogTokens.BlogApi));
    expect(container.get(BlogTokens.BlogRepository)).not.toBe(container.get(BlogTokens.BlogRepository));
    // The element type asks only for a state with a kind, so one loop can read the state of three
    // different feeds.
    const feeds: Token<{ state: { kind: string } }>[] = [
      BlogTokens.NewsCubit,
      BlogTokens.EventsCubit,
      BlogTokens.ReviewsCubit,
    ];
    for (const token of feeds) {
      const holder = container.get(token);
      expect(holder).not.toBe(container.get(token));
      // Read after a second holder was built, this shows that neither request set the first feed
      // loading; a screen has to start it.
      expect(holder.state.kind).toBe('initial');
    }
  });

  it('builds the benefits’ and the delivery choice’s holders fresh, each in its first state', async () => {
    const container = await configureDependencies(new ServiceContainer());
    for (const token of [
      BenefitsTokens.BenefitsRepository,
      BenefitsTokens.BenefitsCubit,
      BenefitsTokens.BenefitOrderCubit,
      BenefitsTokens.BenefitsHistoryCubit,
      CheckoutTokens.DeliveryMethodCubit,
      CheckoutTokens.BookstoreTabCubit,
      CheckoutTokens.LockerPickerCubit,
    ] as Token<object>[]) {
      expect(container.get(token)).not.toBe(container.get(token));
    }
    expect(container.get(BenefitsTokens.BenefitsApi)).toBe(container.get(BenefitsTokens.BenefitsApi));
    // The first tab, index 0, is the one selected before the user chooses.
    expect(container.get(CheckoutTokens.DeliveryMethodCubit).state).toEqual({ selectedTabIndex: 0 });
    expect(container.get(CheckoutTokens.BookstoreTabCubit).state).toEqual({ status: 'initial', cities: [] });
    // This holder differs from its neighbours: it begins in loading at progress 0 and has no
    // initial status.
    expect(container.get(CheckoutTokens.LockerPickerCubit).state).toEqual({
      status: 'loading',
      loadingProgress: 0,
    });
    expect(container.get(BenefitsTokens.BenefitsHistoryCubit).state).toEqual({ kind: 'initial' });
  });
});

describe('rows whose classes load with their feature', () => {
  // Each case re-imports the registration, so it starts from handles nobody has loaded yet.
  const cases: {
    /**
     * Used both in the test title and in the expected error text, so it must match the wording of
     * the error and not the folder name: 'bookshops' goes with stores_logic and 'delivery' with
     * checkout_logic.
     */
    feature: string;
    /**
     * A function, so that the import runs when the test calls it, after the reset. A handle
     * imported earlier would belong to the old module copy, and loading it would not help the new
     * registration.
     */
    handle: () => Promise<Loadable>;
    token: Token<unknown> | ParamToken<unknown, string>;
  }[] = [
    {
      feature: 'bookshops',
      handle: async () => (await import('@/modules/stores/stores_logic')).storesLogic,
      token: StoresTokens.StoresCubit,
    },
    {
      feature: 'addresses',
      handle: async () => (await import('@/core/addresses/addresses_logic')).addressesLogic,
      token: AddressFormTokens.LocationSelectionCubit,
    },
    {
      feature: 'account settings',
      handle: async () =>
        (await import('@/modules/varnel_de_tomvale/account_settings_logic')).accountSettingsLogic,
      token: AccountSettingsTokens.UserInfoFormCubit,
    },
    {
      feature: 'card application',
      handle: async () => (await import('@/modules/varnel_de_tomvale/card_creation_logic')).cardCreationLogic,
      token: VarnelTokens.CardSubmissionCubit,
    },
    {
      feature: 'datasets',
      handle: async () => (await import('@/core/repositories/datasets_logic')).datasetsLogic,
      token: CoreTokens.DatasetsRepository,
    },
    {
      feature: 'delivery',
      handle: async () => (await import('@/modules/checkout/checkout_logic')).checkoutLogic,
      token: CheckoutTokens.LockerPickerCubit,
    },
    {
      feature: 'blog',
      handle: async () => (await import('@/modules/blog/blog_logic')).blogLogic,
      token: BlogTokens.ReviewsCubit,
    },
    {
      feature: 'benefits',
      handle: async () => (await import('@/modules/benefits/benefits_logic')).benefitsLogic,
      token: BenefitsTokens.BenefitOrderCubit,
    },
    {
      feature: 'product',
      handle: async () => (await import('@/modules/product/product_logic')).productLogic,
      token: ProductTokens.ProductRepository,
    },
    {
      feature: 'search',
      handle: async () => (await import('@/modules/search/search_logic')).searchLogic,
      token: SearchTokens.BarcodeScannerCubit,
    },
    {
      feature: 'registration',
      handle: async () => (await import('@/modules/authentication/registration_logic')).registrationLogic,
      token: AuthenticationTokens.ForgotPasswordCubit,
    },
    {
      feature: 'transactions',
      // TransactionsCubit is a keyed row, so the build helper below reaches it through
      // getWithParam.
      handle: async () => (await import('@/modules/varnel_de_tomvale/transactions_logic')).transactionsLogic,
      token: VarnelTokens.TransactionsCubit,
    },
  ];

  // Vitest fills $token.name and $feature from each case, so a failing row names itself in the
  // report.
  it.each(cases)('$token.name fails clearly until the $feature logic loads, then builds', async (entry) => {
    // Clears the module registry, so later dynamic imports run their modules again. The bindings
    // imported at the top of the file keep pointing at the old copies, whose logic beforeEach has
    // already loaded.
    vi.resetModules();
    // The new copies have had no set-up yet, so their statics are filled before the registration
    // is imported. Spreading the modules picks the five classes by export name; hydrated_storage
    // supplies two of them.
    await setUpEnvironment({
      ...(await import('@/packages/state_holders/hydrated_storage')),
      ...(await import('@/core/config/flavor_service')),
      ...(await import('@/core/config/environment_config')),
      ...(await import('@/core/config/dot_env')),
    });
    const fresh = await import('./injection');
    // Registration has to succeed while the feature's logic is still absent; only building the row
    // may fail.
    const c = await fresh.configureDependencies(new ServiceContainer());
    const { token } = entry;
    // A function, because toThrow must make the call itself and the same request is repeated after
    // the load. The instanceof test works since the tokens and ParamToken both come from the
    // imports made before the reset.
    const build = () => (token instanceof ParamToken ? c.getWithParam(token, 'member-7') : c.get(token));
    // Matched by its name property, since an error class from the re-imported modules is a
    // different object from one imported before the reset, and an instanceof check between the two
    // would fail.
    expect(build).toThrow(expect.objectContaining({ name: 'LogicNotLoadedError' }) as Error);
    // Given a string, toThrow looks for it within the message. This is a second failed request, so
    // the first one must not have left a half-built entry behind.
    expect(build).toThrow(`The ${entry.feature} logic was asked for before it was loaded`);
    // The inner await gets the handle and the outer one waits for its load, so the logic is there
    // before the next line runs.
    await (await entry.handle()).load();
    // The same container now builds the row without registering again, which shows that the row
    // looks for its classes when it is requested and that the earlier failures were not
    // remembered.
    expect(build()).toBeDefined();
  });
});
