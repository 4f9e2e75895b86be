/*
 * Registers what the app's screens and services are built from, and gives access to the resulting
 * router. A typical chain runs from a state holder through a repository and an API class to a
 * shared HTTP client, each link fetched by token when its consumer is built. `AuthApi` uses the
 * client named `auth`; the other API classes use `main`, whose interceptor asks back for the
 * sign-in state. Besides `AppConfig`, three entries are built during registration itself, so their
 * order matters, while lazy entries and factories may name tokens registered further down. Classes
 * that load later are reached through accessors called inside the builders.
 */
import { UserProfileCubit } from '@/modules/account/logic/user_profile_cubit';
import { AuthApi } from '@/modules/authentication/logic/auth_api';
import { AuthenticationCubit } from '@/modules/authentication/logic/authentication_cubit';
import { AuthenticationRepositoryImpl } from '@/modules/authentication/logic/authentication_repository';
import { LoginFormCubit } from '@/modules/authentication/logic/login_form_cubit';
import { registrationLogic } from '@/modules/authentication/registration_logic';
import { blogLogic } from '@/modules/blog/blog_logic';
import { BlogTokens } from '@/modules/blog/blog_tokens';
import { AssistanceTokens } from '@/modules/assistance/assistance_tokens';
import { benefitsLogic } from '@/modules/benefits/benefits_logic';
import { BenefitsTokens } from '@/modules/benefits/benefits_tokens';
import { checkoutLogic } from '@/modules/checkout/checkout_logic';
import { CheckoutTokens } from '@/modules/checkout/checkout_tokens';
import { AssistanceApi } from '@/modules/assistance/logic/assistance_api';
import { AssistanceRepositoryImpl } from '@/modules/assistance/logic/assistance_repository_impl';
import { NewsletterApi } from '@/modules/newsletter/logic/newsletter_api';
import { NewsletterCubit } from '@/modules/newsletter/logic/newsletter_cubit';
import { NewsletterRepositoryImpl } from '@/modules/newsletter/logic/newsletter_repository_impl';
import { NewsletterTokens } from '@/modules/newsletter/newsletter_tokens';
import { OnboardingCubit } from '@/modules/onboarding/logic/onboarding_cubit';
import { ProductApi } from '@/modules/product/logic/product_api';
import { RecommendationsApi } from '@/modules/product/logic/recommendations_api';
import { RecommendationsCubit } from '@/modules/product/logic/recommendations_cubit';
import { RecommendationsRepositoryImpl } from '@/modules/product/logic/recommendations_repository_impl';
import { productLogic } from '@/modules/product/product_logic';
import { ProductTokens } from '@/modules/product/product_tokens';
import { searchLogic } from '@/modules/search/search_logic';
import { SearchTokens } from '@/modules/search/search_tokens';
import { storesLogic } from '@/modules/stores/stores_logic';
import { StoresTokens } from '@/modules/stores/stores_tokens';
import { accountSettingsLogic } from '@/modules/varnel_de_tomvale/account_settings_logic';
import { AccountSettingsTokens as S } from '@/modules/varnel_de_tomvale/account_settings_tokens';
import { cardCreationLogic } from '@/modules/varnel_de_tomvale/card_creation_logic';
import { CardApi } from '@/modules/varnel_de_tomvale/logic/card_api';
import { CardDetailsCubit } from '@/modules/varnel_de_tomvale/logic/card_details_cubit';
import { CardRepositoryImpl } from '@/modules/varnel_de_tomvale/logic/card_repository_impl';
import { transactionsLogic } from '@/modules/varnel_de_tomvale/transactions_logic';
import { VarnelTokens } from '@/modules/varnel_de_tomvale/varnel_de_tomvale_tokens';
import { WishlistsApi } from '@/modules/wishlists/logic/wishlists_api';
import { WishlistsCubit } from '@/modules/wishlists/logic/wishlists_cubit';
import { WishlistsRepositoryImpl } from '@/modules/wishlists/logic/wishlists_repository_impl';
import { WishlistsTokens } from '@/modules/wishlists/wishlists_tokens';
import { AddressFormTokens } from '@/core/addresses/address_form_tokens';
import { addressesLogic } from '@/core/addresses/addresses_logic';
import { AccountApi } from '@/core/apis/account_api';
import { UserInfoApi } from '@/core/apis/user_info_api';
import { AppConfig } from '@/core/config/app_config';
import { TermsCubit } from '@/core/cubits/terms/terms_cubit';
import { TermsTokens } from '@/core/cubits/terms/terms_tokens';
import { DeepLinkService } from '@/core/logic/notifications/deep_link_service';
import { NavigationService } from '@/core/logic/notifications/navigation_service';
import { NotificationHandler } from '@/core/logic/notifications/notification_handler';
import { NotificationsCubit } from '@/core/logic/notifications/notifications_cubit';
import { NotificationsTokens as N } from '@/core/logic/notifications/notifications_tokens';
import { AuthHttpClient } from '@/core/network/auth_http_client';
import { AuthInterceptor } from '@/core/network/auth_interceptor';
import { MainHttpClient } from '@/core/network/main_http_client';
import { AccountRepositoryImpl } from '@/core/repositories/account_repository_impl';
import { datasetsLogic } from '@/core/repositories/datasets_logic';
import { UserInfoRepositoryImpl } from '@/core/repositories/user_info_repository_impl';
import { browserLocationMirror } from '@/core/router/browser_location_mirror';
import { rootNavigatorKey } from '@/core/router/root_navigator';
import { RouterService } from '@/core/router/router_service';
import { AnalyticsService } from '@/core/services/analytics_service';
import { AppInitializer } from '@/core/services/app_initializer';
import { CrashlyticsService } from '@/core/services/crashlytics_service';
import { createTextZoomService } from '@/core/services/text_zoom_service';
import { DeviceInfoServiceImpl } from '@/core/services/device_info_service';
import { DeviceTokenRegistrationServiceImpl } from '@/core/services/device_token_registration_service';
import { FirebaseAuthService } from '@/core/services/firebase_auth_service';
import { createFirebaseAnalytics } from '@/core/services/firebase/analytics';
import { createFirebaseAuthentication } from '@/core/services/firebase/authentication';
import { createFirebaseCrashlytics } from '@/core/services/firebase/crashlytics';
import { createPushMessaging } from '@/core/services/firebase/messaging';
import { JwtServiceImpl } from '@/core/services/jwt_service';
import { PluginSecureStorageService } from '@/core/services/secure_storage_service';
import { sessionPrompts } from '@/core/widgets/session_prompts';
import { getIt, type ServiceContainer } from '@/core/injection/service_container';
import { CoreTokens as T, HttpClientName } from '@/core/injection/core_tokens';
import { AccountTokens } from '@/modules/account/account_tokens';
import { AuthenticationTokens as A } from '@/modules/authentication/authentication_tokens';
import { OnboardingTokens } from '@/modules/onboarding/onboarding_tokens';
import { buildRouteTable } from './route_table';

/**
 * Fills the container once, in a fixed order. Eager entries use only what stands above them;
 * the awaited `AppConfig` is waited for in place. Screens' holders are built fresh on request.
 */
export async function configureDependencies(c: ServiceContainer = getIt): Promise<ServiceContainer> {
  // Rows of features the first screens never show build from classes loaded with those features'
  // pages; each page waits for its handle, so these accessors are only called once it has loaded.
  const addresses = () => addressesLogic.loaded();
  // Each accessor asks `loaded()` anew when a builder runs. Keeping its result in a constant here
  // would ask for the classes during start-up, before a page has waited for them.
  const stores = () => storesLogic.loaded();
  const settings = () => accountSettingsLogic.loaded();
  const cardCreation = () => cardCreationLogic.loaded();
  const blog = () => blogLogic.loaded();
  const benefits = () => benefitsLogic.loaded();
  const checkout = () => checkoutLogic.loaded();
  const datasets = () => datasetsLogic.loaded();
  const product = () => productLogic.loaded();
  const search = () => searchLogic.loaded();
  const transactions = () => transactionsLogic.loaded();
  const registration = () => registrationLogic.loaded();
  // The parentheses around the class expression matter. `new addresses().AddressFormCubit()` would
  // parse as `(new addresses()).AddressFormCubit()`, and an arrow function cannot be constructed,
  // so it would throw.
  c.registerFactory(AddressFormTokens.AddressFormCubit, () => new (addresses().AddressFormCubit)());
  c.registerFactory(VarnelTokens.CardFormCubit, () => new (cardCreation().CardFormCubit)());
  c.registerFactory(StoresTokens.StoresMapCubit, () => new (stores().StoresMapCubit)());
  c.registerFactory(CheckoutTokens.DeliveryMethodCubit, () => new (checkout().DeliveryMethodCubit)());
  c.registerFactory(OnboardingTokens.OnboardingCubit, () => new OnboardingCubit());
  // The function pauses here until the configuration is there, so whatever is built further down
  // can count on it. If the awaited promise rejects, the function ends with nothing but the five
  // factories above registered.
  await c.registerSingletonAsync(T.AppConfig, () => AppConfig.create());
  // The service gets a function instead of the router, because `RouterService` is registered much
  // further down. The router is looked up when navigation first asks for it, and through the same
  // `c`, so a container passed in by a caller stays self-contained.
  c.registerLazySingleton(N.NavigationService, () => new NavigationService(() => router(c)));
  // The create functions are handed over uncalled and run at the first `get`. For authentication
  // that happens within this function, when `AuthenticationCubit` is built eagerly below, so
  // whatever setup it relies on has to be done before; `startUp` runs its Firebase step earlier
  // for that reason.
  c.registerLazySingleton(T.FirebaseAnalytics, createFirebaseAnalytics);
  c.registerLazySingleton(T.FirebaseAuthentication, createFirebaseAuthentication);
  c.registerLazySingleton(T.FirebaseCrashlytics, createFirebaseCrashlytics);
  // Start-up calls `createPushMessaging` directly for the launching message, since the container
  // is not yet filled at that point. This entry serves later consumers.
  c.registerLazySingleton(T.FirebaseMessaging, createPushMessaging);
  c.registerLazySingleton(N.NotificationHandler, () => new NotificationHandler());
  c.registerFactory(T.SecureStorageService, () => new PluginSecureStorageService());
  c.registerFactory(T.DeviceInfoService, () => new DeviceInfoServiceImpl());
  c.registerFactory(T.AuthHttpClient, () => new AuthHttpClient());
  c.registerFactory(T.JwtService, () => new JwtServiceImpl());
  // The token `HttpClient` is registered twice and told apart by `instanceName`, so a lookup has
  // to name the client it wants. `AuthHttpClient` is a factory, but this lazy entry keeps the
  // `instance` it took, so users of the named client share one.
  c.registerLazySingleton(T.HttpClient, () => c.get(T.AuthHttpClient).instance, {
    instanceName: HttpClientName.auth,
  });
  c.registerLazySingleton(T.CrashlyticsService, () => new CrashlyticsService(c.get(T.FirebaseCrashlytics)));
  // Built at once, which pulls the `auth` client and through it `AuthHttpClient`; both have to
  // stand above this line. The `main` client would be wrong here: its interceptor needs the
  // sign-in state, which itself rests on this API.
  c.registerSingleton(A.AuthApi, () => new AuthApi(c.get(T.HttpClient, HttpClientName.auth)));
  // Lazy, yet built before this function ends, because the eager `AuthenticationCubit` asks for
  // it. Moving it below that entry would break the lookup.
  c.registerLazySingleton(
    T.FirebaseAuthService,
    () => new FirebaseAuthService(c.get(T.FirebaseAuthentication)),
  );
  // A parameter factory: the caller gives the user key with the request and gets a new cubit for
  // it. Two requests with the same key still yield two cubits, so whoever needs to share one has
  // to hold on to it.
  c.registerFactoryParam(N.NotificationsCubit, (userKey) => new NotificationsCubit(userKey));
  c.registerLazySingleton(T.AnalyticsService, () => new AnalyticsService(c.get(T.FirebaseAnalytics)));
  // Although this is a factory, the API classes share one client, since they go through the named
  // lazy entry below. Asking for `MainHttpClient` directly would build a second client with an
  // interceptor of its own.
  c.registerFactory(
    T.MainHttpClient,
    () =>
      new MainHttpClient(
        new AuthInterceptor({
          jwtService: c.get(T.JwtService),
          // Passed as a function to break a cycle in time: `AuthenticationCubit` is registered
          // further down, and the interceptor looks it up when it needs the session. As that cubit
          // is a singleton, the interceptor sees the same sign-in state as the screens.
          session: () => c.get(A.AuthenticationCubit),
          prompts: sessionPrompts,
          // Also a function, so that the navigator's context is read at the moment it is wanted
          // and not frozen at the moment the client is built.
          rootContext: () => rootNavigatorKey.currentContext,
        }),
      ),
  );
  c.registerLazySingleton(T.HttpClient, () => c.get(T.MainHttpClient).instance, {
    instanceName: HttpClientName.main,
  });
  // Called inside builders alone, so the main client comes into being with the first API that
  // needs it. None of the eager entries reaches it, which keeps it from being built before the
  // sign-in cubit is registered.
  const main = () => c.get(T.HttpClient, HttpClientName.main);
  // The only REST client built fresh for every request, still over the one shared main client.
  c.registerFactory(AssistanceTokens.AssistanceApi, () => new AssistanceApi(main()));
  // The API object is kept after its first build, but that first build needs the datasets classes
  // to be loaded. The same holds for the other entries here that go through an accessor; those
  // that name an imported class directly can be built at any time.
  c.registerLazySingleton(T.DatasetsApi, () => new (datasets().DatasetsApi)(main()));
  c.registerLazySingleton(T.AddressesApi, () => new (addresses().AddressesApi)(main()));
  c.registerLazySingleton(VarnelTokens.CardApi, () => new CardApi(main()));
  c.registerLazySingleton(S.FeedbackApi, () => new (settings().FeedbackApi)(main()));
  c.registerLazySingleton(S.DeleteAccountApi, () => new (settings().DeleteAccountApi)(main()));
  c.registerLazySingleton(T.UserInfoApi, () => new UserInfoApi(main()));
  c.registerLazySingleton(S.InterestsApi, () => new (settings().InterestsApi)(main()));
  c.registerLazySingleton(WishlistsTokens.WishlistsApi, () => new WishlistsApi(main()));
  c.registerLazySingleton(StoresTokens.StoresApi, () => new (stores().StoresApi)(main()));
  c.registerLazySingleton(ProductTokens.ProductApi, () => new ProductApi(main()));
  c.registerLazySingleton(ProductTokens.RecommendationsApi, () => new RecommendationsApi(main()));
  c.registerLazySingleton(BlogTokens.BlogApi, () => new (blog().BlogApi)(main()));
  c.registerLazySingleton(BenefitsTokens.BenefitsApi, () => new (benefits().BenefitsApi)(main()));
  c.registerLazySingleton(NewsletterTokens.NewsletterApi, () => new NewsletterApi(main()));
  c.registerLazySingleton(N.AccountApi, () => new AccountApi(main()));
  // Repositories are mostly factories over a lazily kept API: each consumer gets its own
  // repository object, while the API object and the client beneath are shared. State put in a
  // repository's instance fields would therefore not be seen by another consumer.
  c.registerFactory(
    NewsletterTokens.NewsletterRepository,
    () => new NewsletterRepositoryImpl(c.get(NewsletterTokens.NewsletterApi)),
  );
  // Unlike the other repositories this has to be a singleton. Start-up waits on its `initialized`,
  // and `AuthenticationCubit` holds the same object; with a factory, start-up would wait on a
  // different instance from the one the session uses. Being eager, it needs `AuthApi`,
  // `SecureStorageService` and `JwtService` registered above.
  c.registerSingleton(
    A.AuthenticationRepository,
    () =>
      new AuthenticationRepositoryImpl(c.get(A.AuthApi), c.get(T.SecureStorageService), c.get(T.JwtService)),
  );
  // `ProductApi` comes from a direct import, but this repository's class arrives with the product
  // feature. Any holder that takes a `ProductRepository` thus needs that feature loaded as well as
  // its own.
  c.registerFactory(
    ProductTokens.ProductRepository,
    () => new (product().ProductRepositoryImpl)(c.get(ProductTokens.ProductApi)),
  );
  c.registerFactory(
    StoresTokens.StoresRepository,
    () => new (stores().StoresRepositoryImpl)(c.get(StoresTokens.StoresApi)),
  );
  c.registerLazySingleton(N.DeepLinkService, () => new DeepLinkService());
  // The email is supplied by the caller at request time, while the repository comes from the
  // container and is the one the session uses.
  c.registerFactoryParam(
    A.EmailVerificationCubit,
    (email) => new (registration().EmailVerificationCubit)(c.get(A.AuthenticationRepository), email),
  );
  // Start-up fetches this as the last step before the UI. The analytics service it receives is the
  // same one whose observer the router gets below, because that entry is a lazy singleton.
  c.registerLazySingleton(
    T.AppInitializer,
    () => new AppInitializer(c.get(T.AnalyticsService), c.get(T.CrashlyticsService), createTextZoomService()),
  );
  // Needs two features loaded: search for the cubit and the camera permissions, and product for
  // the repository. The permissions object is asked for anew with each scanner.
  c.registerFactory(
    SearchTokens.BarcodeScannerCubit,
    () =>
      new (search().BarcodeScannerCubit)(
        c.get(ProductTokens.ProductRepository),
        search().cameraPermissionsForPlatform(),
      ),
  );
  c.registerFactory(
    SearchTokens.SearchCubit,
    () => new (search().SearchCubit)(c.get(ProductTokens.ProductRepository)),
  );
  // Building this takes both the product and the stores classes, because each repository is
  // created on the spot from its own feature's accessor. A page that opens product details has to
  // wait for both handles.
  c.registerFactory(
    ProductTokens.ProductDetailsCubit,
    () =>
      new (product().ProductDetailsCubit)(
        c.get(ProductTokens.ProductRepository),
        c.get(StoresTokens.StoresRepository),
      ),
  );
  c.registerFactory(
    A.ForgotPasswordCubit,
    () => new (registration().ForgotPasswordCubit)(c.get(A.AuthenticationRepository)),
  );
  c.registerFactory(A.SignUpCubit, () => new (registration().SignUpCubit)(c.get(A.AuthenticationRepository)));
  c.registerFactory(VarnelTokens.CardRepository, () => new CardRepositoryImpl(c.get(VarnelTokens.CardApi)));
  c.registerFactory(
    BlogTokens.BlogRepository,
    () => new (blog().BlogRepositoryImpl)(c.get(BlogTokens.BlogApi)),
  );
  c.registerFactory(
    NewsletterTokens.NewsletterCubit,
    () => new NewsletterCubit(c.get(NewsletterTokens.NewsletterRepository)),
  );
  c.registerFactory(
    T.AddressesRepository,
    () => new (addresses().AddressesRepositoryImpl)(c.get(T.AddressesApi)),
  );
  c.registerFactory(N.AccountRepository, () => new AccountRepositoryImpl(c.get(N.AccountApi)));
  // The user key ties the card details to one user, so a change of user calls for a new cubit, not
  // a reused one.
  c.registerFactoryParam(
    VarnelTokens.CardDetailsCubit,
    (userKey) => new CardDetailsCubit(c.get(VarnelTokens.CardRepository), userKey),
  );
  c.registerFactoryParam(
    VarnelTokens.TransactionsCubit,
    (key) => new (transactions().TransactionsCubit)(c.get(VarnelTokens.CardRepository), key),
  );
  c.registerFactory(
    S.FeedbackRepository,
    () => new (settings().FeedbackRepositoryImpl)(c.get(S.FeedbackApi)),
  );
  c.registerFactory(
    WishlistsTokens.WishlistsRepository,
    () => new WishlistsRepositoryImpl(c.get(WishlistsTokens.WishlistsApi)),
  );
  // The one holder of the sign-in state, built here and shared by the interceptor, the router and
  // the login form. It has to stay below `AuthenticationRepository` and `FirebaseAuthService`,
  // which its builder fetches immediately. Turning it into a factory would give those three
  // separate ideas of who is signed in.
  c.registerSingleton(
    A.AuthenticationCubit,
    () => new AuthenticationCubit(c.get(A.AuthenticationRepository), c.get(T.FirebaseAuthService)),
  );
  c.registerFactory(S.FeedbackCubit, () => new (settings().FeedbackCubit)(c.get(S.FeedbackRepository)));
  c.registerFactory(
    S.DeleteAccountRepository,
    () => new (settings().DeleteAccountRepositoryImpl)(c.get(S.DeleteAccountApi)),
  );
  c.registerFactory(
    T.DatasetsRepository,
    () => new (datasets().DatasetsRepositoryImpl)(c.get(T.DatasetsApi)),
  );
  // The whole recommendations chain, from API to cubit, uses directly imported classes, so it can
  // be built without waiting for the product feature that its tokens belong to.
  c.registerFactory(
    ProductTokens.RecommendationsRepository,
    () => new RecommendationsRepositoryImpl(c.get(ProductTokens.RecommendationsApi)),
  );
  c.registerFactory(
    BenefitsTokens.BenefitsRepository,
    () => new (benefits().BenefitsRepositoryImpl)(c.get(BenefitsTokens.BenefitsApi)),
  );
  // Each request makes a separate cubit, and two of them would not see each other's changes. The
  // signed-in shell therefore keeps one set of per-user holders and lends it to its later page
  // groups.
  c.registerFactory(
    WishlistsTokens.WishlistsCubit,
    () => new WishlistsCubit(c.get(WishlistsTokens.WishlistsRepository)),
  );
  c.registerFactory(
    StoresTokens.StoresCubit,
    () => new (stores().StoresCubit)(c.get(StoresTokens.StoresRepository)),
  );
  // Takes the datasets classes in addition to the address ones. The locker picker and the
  // bookstore tab below combine checkout with datasets in the same way, so three holders depend on
  // that one shared handle.
  c.registerFactory(
    AddressFormTokens.LocationSelectionCubit,
    () => new (addresses().LocationSelectionCubit)(c.get(T.DatasetsRepository)),
  );
  c.registerFactory(
    CheckoutTokens.LockerPickerCubit,
    () => new (checkout().LockerPickerCubit)(c.get(T.DatasetsRepository)),
  );
  c.registerFactory(
    AssistanceTokens.AssistanceRepository,
    () => new AssistanceRepositoryImpl(c.get(AssistanceTokens.AssistanceApi)),
  );
  c.registerFactory(
    ProductTokens.RecommendationsCubit,
    () => new RecommendationsCubit(c.get(ProductTokens.RecommendationsRepository)),
  );
  c.registerFactory(
    S.InterestsRepository,
    () => new (settings().InterestsRepositoryImpl)(c.get(S.InterestsApi)),
  );
  // Lazy, so the route table is built when the router is first asked for, after the entries it
  // relies on are registered. Keeping a single service also keeps a single route table and
  // navigation state.
  c.registerLazySingleton(T.RouterService, () => {
    // Fetched once and passed to both the service and the route table. The token is a factory, so
    // a second `get` would return a different cubit, and the redirect and the onboarding pages
    // would then follow separate states.
    const onboardingCubit = c.get(OnboardingTokens.OnboardingCubit);
    return new RouterService(c.get(A.AuthenticationCubit), onboardingCubit, {
      routes: buildRouteTable(onboardingCubit),
      observers: [c.get(T.AnalyticsService).observer],
      locationMirror: browserLocationMirror(),
    });
  });
  c.registerFactory(
    BenefitsTokens.BenefitsHistoryCubit,
    () => new (benefits().BenefitsHistoryCubit)(c.get(BenefitsTokens.BenefitsRepository)),
  );
  // The submission cubit gets its own `CardRepository` object, distinct from the one behind the
  // card details; what they have in common is the `CardApi`. A finished submission does not reach
  // the details through a shared repository.
  c.registerFactory(
    VarnelTokens.CardSubmissionCubit,
    () => new (cardCreation().CardSubmissionCubit)(c.get(VarnelTokens.CardRepository)),
  );
  c.registerFactory(
    CheckoutTokens.BookstoreTabCubit,
    () => new (checkout().BookstoreTabCubit)(c.get(T.DatasetsRepository)),
  );
  // Nothing in this chain is kept: each terms cubit brings a new repository and a new
  // `AssistanceApi`, which meet again at the shared main client.
  c.registerFactory(
    TermsTokens.TermsCubit,
    () => new TermsCubit(c.get(AssistanceTokens.AssistanceRepository)),
  );
  // The news, events and reviews cubits each receive a repository of their own over one `BlogApi`,
  // so they load and fail independently of one another.
  c.registerFactory(BlogTokens.NewsCubit, () => new (blog().NewsCubit)(c.get(BlogTokens.BlogRepository)));
  c.registerFactory(BlogTokens.EventsCubit, () => new (blog().EventsCubit)(c.get(BlogTokens.BlogRepository)));
  c.registerFactory(
    BlogTokens.ReviewsCubit,
    () => new (blog().ReviewsCubit)(c.get(BlogTokens.BlogRepository)),
  );
  c.registerFactory(
    BenefitsTokens.BenefitOrderCubit,
    () => new (benefits().BenefitOrderCubit)(c.get(BenefitsTokens.BenefitsRepository)),
  );
  c.registerFactory(
    BenefitsTokens.BenefitsCubit,
    () => new (benefits().BenefitsCubit)(c.get(BenefitsTokens.BenefitsRepository)),
  );
  c.registerFactory(S.InterestsCubit, () => new (settings().InterestsCubit)(c.get(S.InterestsRepository)));
  c.registerFactory(T.AddressesCubit, () => new (addresses().AddressesCubit)(c.get(T.AddressesRepository)));
  // The form is new for every visit, but it acts on the shared sign-in cubit, so a login made
  // through it is seen by the router and the interceptor.
  c.registerFactory(A.LoginFormCubit, () => new LoginFormCubit(c.get(A.AuthenticationCubit)));
  c.registerFactory(
    N.DeviceTokenRegistrationService,
    () => new DeviceTokenRegistrationServiceImpl(c.get(N.AccountRepository), c.get(T.DeviceInfoService)),
  );
  c.registerFactory(
    S.DeleteAccountCubit,
    () => new (settings().DeleteAccountCubit)(c.get(S.DeleteAccountRepository)),
  );
  c.registerFactory(T.UserInfoRepository, () => new UserInfoRepositoryImpl(c.get(T.UserInfoApi)));
  // Needs no feature to be loaded, as its classes are imported directly. The user info form below
  // shares the `UserInfoApi` with it but gets a separate repository instance.
  c.registerFactoryParam(
    AccountTokens.UserProfileCubit,
    (userKey) => new UserProfileCubit(c.get(T.UserInfoRepository), userKey),
  );
  c.registerFactory(
    S.UserInfoFormCubit,
    () => new (settings().UserInfoFormCubit)(c.get(T.UserInfoRepository)),
  );
  // Returned for callers that pass a container of their own.
  return c;
}

/** Called once by start-up; completes after the last registration. */
export async function configureAppDependencies(): Promise<void> {
  // The result is dropped: with no argument the entries land in `getIt`, where the later start-up
  // steps look them up.
  await configureDependencies();
}

/** The app's one router. */
export const router = (c: ServiceContainer = getIt) => c.get(T.RouterService).router;
