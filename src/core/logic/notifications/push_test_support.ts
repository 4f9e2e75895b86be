/*
 * Fixtures for tests of the push notification services: a router for a signed-in member, a token
 * registration double whose answers can be delayed, and a builder that wires the services
 * together. The builder takes messaging, platform, router and registration from the caller and
 * creates the rest itself. One inbox, one navigation service and one analytics service are shared
 * by the local and the push side, so a test can read the effects of both in the objects it gets
 * back.
 */
import { Cubit } from '../../base/cubit';
import type { AppRouter } from '../../router/app_router';
import { RouterService } from '../../router/router_service';
import { AnalyticsService } from '../../services/analytics_service';
import type { DeviceTokenRegistrationService } from '../../services/device_token_registration_service';
import { StandInFirebaseAnalytics } from '../../services/firebase/analytics';
import type { PushMessaging } from '../../services/firebase/messaging';
import type { LocalNotificationsPlatform } from '../../services/local_notifications';
import type { AuthenticationState } from '../../../modules/authentication/logic/authentication_state';
import { OnboardingCubit } from '../../../modules/onboarding/logic/onboarding_cubit';
import { FcmService } from './fcm_service';
import { LocalNotificationService } from './local_notification_service';
import { NavigationService } from './navigation_service';
import { NotificationHandler } from './notification_handler';
import { NotificationsCubit } from './notifications_cubit';

class SignedInSession extends Cubit<AuthenticationState> {
  constructor() {
    super({ status: 'authenticated', authData: { accessToken: 'token' } });
  }
}

/** The app's router with the whole route table, for a member past onboarding. Needs a store. */
export function memberRouter(): AppRouter {
  const onboarding = new OnboardingCubit();
  // Onboarding is completed before the router service receives it, so the router starts out with a
  // member who has finished.
  onboarding.completeOnboarding();
  return new RouterService(new SignedInSession(), onboarding).router;
}

/** Records the tokens it is asked to register; a test may hold the answer back. */
export class RecordingTokenRegistration implements DeviceTokenRegistrationService {
  readonly tokens: string[] = [];
  /**
   * Already resolved, so registrations settle at once until a test calls holdAnswers.
   */
  private hold: Promise<void> = Promise.resolve();
  private release: () => void = () => {};

  holdAnswers(): void {
    // The executor runs synchronously, so release belongs to the new promise by the time this
    // returns. Call answer() before holding again, because release then reaches only the newest
    // promise.
    this.hold = new Promise((resolve) => (this.release = resolve));
  }

  answer(): void {
    this.release();
  }

  registerDeviceToken(token: string): Promise<void> {
    // Recorded before the answer settles, so a test can see the token while registration is still
    // pending.
    this.tokens.push(token);
    return this.hold;
  }
}

/** One signed-in shell's notification services, as the shell builds them. */
export function signedInServices(
  messaging: PushMessaging,
  platform: LocalNotificationsPlatform,
  router: () => AppRouter,
  registration: DeviceTokenRegistrationService,
  userKey = '42',
) {
  const inbox = new NotificationsCubit(userKey);
  const analytics = new StandInFirebaseAnalytics();
  const analyticsService = new AnalyticsService(analytics);
  const navigation = new NavigationService(router);
  const local = new LocalNotificationService(platform, navigation, analyticsService, inbox);
  const fcm = new FcmService(
    messaging,
    new NotificationHandler(),
    navigation,
    analyticsService,
    registration,
    inbox,
    local,
  );
  return { inbox, analytics, local, fcm };
}
