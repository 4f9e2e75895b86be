/*
 * Registers the app's entries in a container and, on the way, builds the config and the sign-in
 * chain. Builders run in three ways: at once for eager rows, once on first request for lazy rows,
 * and on each request for factories. Lookups sit inside the builders, so a lazy or factory row may
 * name an entry registered further down, while an eager row needs its whole chain above it. Two
 * HTTP clients share one token and are told apart by instance name: sign-in uses one, the other
 * feature APIs use the other.
 */
import { UserProfileCubit } from '../../modules/account/logic/user_profile_cubit';
import { AuthApi } from '../../modules/authentication/logic/auth_api';
import { AuthenticationCubit } from '../../modules/authentication/logic/authentication_cubit';
import { AuthenticationRepositoryImpl } from '../../modules/authentication/logic/authentication_repository';
import { EmailVerificationCubit } from '../../modules/authentication/logic/email_verification_cubit';
import { ForgotPasswordCubit } from '../../modules/authentication/logic/forgot_password_cubit';
import { LoginFormCubit } from '../../modules/authentication/logic/login_form_cubit';
import { SignUpCubit } from '../../modules/authentication/logic/sign_up_cubit';
import { AssistanceTokens } from '../../modules/assistance/assistance_tokens';
import { AssistanceApi } from '../../modules/assistance/logic/assistance_api';
import { AssistanceRepositoryImpl } from '../../modules/assistance/logic/assistance_repository_impl';
import { OnboardingCubit } from '../../modules/onboarding/logic/onboarding_cubit';
import { AccountSettingsTokens } from '../../modules/varnel_de_tomvale/account_settings_tokens';
import { DeleteAccountApi } from '../../modules/varnel_de_tomvale/logic/account_settings/delete_account/delete_account_api';
import { DeleteAccountCubit } from '../../modules/varnel_de_tomvale/logic/account_settings/delete_account/delete_account_cubit';
import { DeleteAccountRepositoryImpl } from '../../modules/varnel_de_tomvale/logic/account_settings/delete_account/delete_account_repository_impl';
import { FeedbackApi } from '../../modules/varnel_de_tomvale/logic/account_settings/feedback/feedback_api';
import { FeedbackCubit } from '../../modules/varnel_de_tomvale/logic/account_settings/feedback/feedback_cubit';
import { FeedbackRepositoryImpl } from '../../modules/varnel_de_tomvale/logic/account_settings/feedback/feedback_repository_impl';
import { InterestsApi } from '../../modules/varnel_de_tomvale/logic/account_settings/interests/interests_api';
import { InterestsCubit } from '../../modules/varnel_de_tomvale/logic/account_settings/interests/interests_cubit';
import { InterestsRepositoryImpl } from '../../modules/varnel_de_tomvale/logic/account_settings/interests/interests_repository_impl';
import { UserInfoFormCubit } from '../../modules/varnel_de_tomvale/logic/account_settings/user_info/user_info_form_cubit';
import { AddressFormCubit } from '../addresses/address_form_cubit';
import { AddressFormTokens } from '../addresses/address_form_tokens';
import { AddressesApi } from '../addresses/addresses_api';
import { AddressesCubit } from '../addresses/addresses_cubit';
import { AddressesRepositoryImpl } from '../addresses/addresses_repository_impl';
import { LocationSelectionCubit } from '../addresses/location_selection_cubit';
import { DatasetsApi } from '../apis/datasets_api';
import { UserInfoApi } from '../apis/user_info_api';
import { AppConfig } from '../config/app_config';
import { TermsCubit } from '../cubits/terms/terms_cubit';
import { TermsTokens } from '../cubits/terms/terms_tokens';
import { AuthHttpClient } from '../network/auth_http_client';
import { AuthInterceptor } from '../network/auth_interceptor';
import { MainHttpClient } from '../network/main_http_client';
import { DatasetsRepositoryImpl } from '../repositories/datasets_repository_impl';
import { UserInfoRepositoryImpl } from '../repositories/user_info_repository_impl';
import { browserLocationMirror } from '../router/browser_location_mirror';
import { rootNavigatorKey } from '../router/root_navigator';
import { RouterService } from '../router/router_service';
import { AnalyticsService } from '../services/analytics_service';
import { AppInitializer } from '../services/app_initializer';
import { CrashlyticsService } from '../services/crashlytics_service';
import { DeviceInfoServiceImpl } from '../services/device_info_service';
import { FirebaseAuthService } from '../services/firebase_auth_service';
import { createFirebaseAnalytics } from '../services/firebase/analytics';
import { createFirebaseAuthentication } from '../services/firebase/authentication';
import { createFirebaseCrashlytics } from '../services/firebase/crashlytics';
import { createPushMessaging } from '../services/firebase/messaging';
import { JwtServiceImpl } from '../services/jwt_service';
import { PluginSecureStorageService } from '../services/secure_storage_service';
import { sessionPrompts } from '../widgets/session_prompts';
import { getIt, type ServiceContainer } from './service_container';
import { HttpClientName, Tokens as T } from './tokens';

/**
 * Fills the container once, in a fixed order. Eager entries use only what stands above them;
 * the awaited `AppConfig` is waited for in place. Screens' holders are built fresh on request.
 */
export async function configureDependencies(c: ServiceContainer = getIt): Promise<ServiceContainer> {
  // A second call on the same container rejects here, because add refuses a key that is already
  // present.
  c.registerFactory(AddressFormTokens.AddressFormCubit, () => new AddressFormCubit());
  c.registerFactory(T.OnboardingCubit, () => new OnboardingCubit());
  // Rows below do not exist until this promise settles, so a lookup of them in the meantime throws
  // a ContainerError. If creation fails, the function rejects and none of them is registered.
  await c.registerSingletonAsync(T.AppConfig, () => AppConfig.create());
  c.registerLazySingleton(T.FirebaseAnalytics, createFirebaseAnalytics);
  c.registerLazySingleton(T.FirebaseAuthentication, createFirebaseAuthentication);
  c.registerLazySingleton(T.FirebaseCrashlytics, createFirebaseCrashlytics);
  c.registerLazySingleton(T.FirebaseMessaging, createPushMessaging);
  // A factory row, so each consumer that asks gets its own object; the same goes for JwtService,
  // which the repository and the interceptor each receive separately.
  c.registerFactory(T.SecureStorageService, () => new PluginSecureStorageService());
  c.registerFactory(T.DeviceInfoService, () => new DeviceInfoServiceImpl());
  c.registerFactory(T.AuthHttpClient, () => new AuthHttpClient());
  c.registerFactory(T.JwtService, () => new JwtServiceImpl());
  // AuthHttpClient itself is a factory, but its instance is taken once and kept here under the key
  // HttpClient#auth. Asking for T.AuthHttpClient directly runs its builder again and yields
  // another wrapper.
  c.registerLazySingleton(T.HttpClient, () => c.get(T.AuthHttpClient).instance, {
    instanceName: HttpClientName.auth,
  });
  c.registerLazySingleton(T.CrashlyticsService, () => new CrashlyticsService(c.get(T.FirebaseCrashlytics)));
  // Eager, so it builds the auth client immediately; moving it above that row would make
  // registration throw.
  c.registerSingleton(T.AuthApi, () => new AuthApi(c.get(T.HttpClient, HttpClientName.auth)));
  // Lazy by its own row, yet built before registration ends, because the eager AuthenticationCubit
  // below takes it and with it FirebaseAuthentication.
  c.registerLazySingleton(
    T.FirebaseAuthService,
    () => new FirebaseAuthService(c.get(T.FirebaseAuthentication)),
  );
  c.registerLazySingleton(T.AnalyticsService, () => new AnalyticsService(c.get(T.FirebaseAnalytics)));
  c.registerFactory(
    T.MainHttpClient,
    () =>
      new MainHttpClient(
        new AuthInterceptor({
          jwtService: c.get(T.JwtService),
          // Passed as a function so the cubit is looked up when the interceptor asks for it, not
          // when the client is built. AuthenticationCubit is registered further down, and this row
          // does not depend on it being there yet.
          session: () => c.get(T.AuthenticationCubit),
          prompts: sessionPrompts,
          // Read at call time as well, so the interceptor sees the context current at that moment
          // rather than the one at construction.
          rootContext: () => rootNavigatorKey.currentContext,
        }),
      ),
  );
  // The same token as the auth client under another name, giving the key HttpClient#main. Without
  // the names the second registration would be refused as a duplicate.
  c.registerLazySingleton(T.HttpClient, () => c.get(T.MainHttpClient).instance, {
    instanceName: HttpClientName.main,
  });
  // A function rather than a value: calling it during registration would build the main client
  // straight away. The rows below call it only inside their builders, so the first API requested
  // builds the client and later ones reuse it.
  const main = () => c.get(T.HttpClient, HttpClientName.main);
  // The only REST client built fresh for every request, still over the one shared main client.
  c.registerFactory(AssistanceTokens.AssistanceApi, () => new AssistanceApi(main()));
  c.registerLazySingleton(T.DatasetsApi, () => new DatasetsApi(main()));
  c.registerLazySingleton(T.AddressesApi, () => new AddressesApi(main()));
  c.registerLazySingleton(AccountSettingsTokens.FeedbackApi, () => new FeedbackApi(main()));
  c.registerLazySingleton(AccountSettingsTokens.DeleteAccountApi, () => new DeleteAccountApi(main()));
  c.registerLazySingleton(T.UserInfoApi, () => new UserInfoApi(main()));
  c.registerLazySingleton(AccountSettingsTokens.InterestsApi, () => new InterestsApi(main()));
  // Eager, and needs AuthApi, SecureStorageService and JwtService above it. Its chain reaches only
  // the auth client, so signing in does not build the main client.
  c.registerSingleton(
    T.AuthenticationRepository,
    () =>
      new AuthenticationRepositoryImpl(c.get(T.AuthApi), c.get(T.SecureStorageService), c.get(T.JwtService)),
  );
  // The e-mail comes from the caller through getWithParam, and each call builds a new cubit over
  // the one shared repository. Calling plain get on this key throws.
  c.registerFactoryParam(
    T.EmailVerificationCubit,
    (email) => new EmailVerificationCubit(c.get(T.AuthenticationRepository), email),
  );
  // The first request also builds analytics and crashlytics, with the Firebase instances under
  // them, if nothing has asked for them before.
  c.registerLazySingleton(
    T.AppInitializer,
    () => new AppInitializer(c.get(T.AnalyticsService), c.get(T.CrashlyticsService)),
  );
  c.registerFactory(T.ForgotPasswordCubit, () => new ForgotPasswordCubit(c.get(T.AuthenticationRepository)));
  c.registerFactory(T.SignUpCubit, () => new SignUpCubit(c.get(T.AuthenticationRepository)));
  // Repositories of this kind are new for each request but hold the one shared API, so two of them
  // differ as objects while their calls go through the same client.
  c.registerFactory(T.AddressesRepository, () => new AddressesRepositoryImpl(c.get(T.AddressesApi)));
  c.registerFactory(
    AccountSettingsTokens.FeedbackRepository,
    () => new FeedbackRepositoryImpl(c.get(AccountSettingsTokens.FeedbackApi)),
  );
  // The last eager row. Building it now means the router, the login form and the interceptor all
  // meet the same session holder; as a factory, each lookup would give them a different one.
  c.registerSingleton(
    T.AuthenticationCubit,
    () => new AuthenticationCubit(c.get(T.AuthenticationRepository), c.get(T.FirebaseAuthService)),
  );
  c.registerFactory(
    AccountSettingsTokens.FeedbackCubit,
    () => new FeedbackCubit(c.get(AccountSettingsTokens.FeedbackRepository)),
  );
  c.registerFactory(
    AccountSettingsTokens.DeleteAccountRepository,
    () => new DeleteAccountRepositoryImpl(c.get(AccountSettingsTokens.DeleteAccountApi)),
  );
  c.registerFactory(T.DatasetsRepository, () => new DatasetsRepositoryImpl(c.get(T.DatasetsApi)));
  // One request creates a new cubit and a new DatasetsRepository, both over the shared
  // DatasetsApi.
  c.registerFactory(
    AddressFormTokens.LocationSelectionCubit,
    () => new LocationSelectionCubit(c.get(T.DatasetsRepository)),
  );
  c.registerFactory(
    AssistanceTokens.AssistanceRepository,
    () => new AssistanceRepositoryImpl(c.get(AssistanceTokens.AssistanceApi)),
  );
  c.registerFactory(
    AccountSettingsTokens.InterestsRepository,
    () => new InterestsRepositoryImpl(c.get(AccountSettingsTokens.InterestsApi)),
  );
  // The first request builds analytics and a new OnboardingCubit, which stays with this router.
  // Another caller asking for OnboardingCubit gets a different object, so state set on that one
  // does not reach the router through the container.
  c.registerLazySingleton(
    T.RouterService,
    () =>
      new RouterService(c.get(T.AuthenticationCubit), c.get(T.OnboardingCubit), {
        observers: [c.get(T.AnalyticsService).observer],
        locationMirror: browserLocationMirror(),
      }),
  );
  // Everything down to the client is new here: a request creates a cubit, a repository and an
  // AssistanceApi, and only the main HTTP client beneath them is shared.
  c.registerFactory(
    TermsTokens.TermsCubit,
    () => new TermsCubit(c.get(AssistanceTokens.AssistanceRepository)),
  );
  c.registerFactory(
    AccountSettingsTokens.InterestsCubit,
    () => new InterestsCubit(c.get(AccountSettingsTokens.InterestsRepository)),
  );
  c.registerFactory(T.AddressesCubit, () => new AddressesCubit(c.get(T.AddressesRepository)));
  // The form is new for each request but receives the shared AuthenticationCubit, so every form
  // acts on the same session holder.
  c.registerFactory(T.LoginFormCubit, () => new LoginFormCubit(c.get(T.AuthenticationCubit)));
  c.registerFactory(
    AccountSettingsTokens.DeleteAccountCubit,
    () => new DeleteAccountCubit(c.get(AccountSettingsTokens.DeleteAccountRepository)),
  );
  c.registerFactory(T.UserInfoRepository, () => new UserInfoRepositoryImpl(c.get(T.UserInfoApi)));
  // The same key passed twice gives two cubits, each with its own repository over the one
  // UserInfoApi; the container does not cache by parameter.
  c.registerFactoryParam(
    T.UserProfileCubit,
    (userKey) => new UserProfileCubit(c.get(T.UserInfoRepository), userKey),
  );
  c.registerFactory(
    AccountSettingsTokens.UserInfoFormCubit,
    () => new UserInfoFormCubit(c.get(T.UserInfoRepository)),
  );
  // The container is handed back so that a caller can create, fill and keep one in a single
  // expression, as the tests do.
  return c;
}

/** Called once by start-up; completes after the last registration. */
export async function configureAppDependencies(): Promise<void> {
  // Fills the default container, getIt, which the router accessor below reads. A failed
  // registration rejects this promise too, and rows added before the failure stay in the
  // container.
  await configureDependencies();
}

/** The app's one router. */
export const router = () => getIt.get(T.RouterService).router;
