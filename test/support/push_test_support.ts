import { Cubit } from '@/packages/state_holders/cubit';
import { buildRouteTable } from '@/app/route_table';
import type { AppRouter } from '@/core/router/app_router';
import { RouterService } from '@/core/router/router_service';
import { AnalyticsService } from '@/core/services/analytics_service';
import type { DeviceTokenRegistrationService } from '@/core/services/device_token_registration_service';
import { StandInFirebaseAnalytics } from '@/core/services/firebase/analytics';
import type { PushMessaging } from '@/core/services/firebase/messaging';
import type { LocalNotificationsPlatform } from '@/core/services/local_notifications';
import type { AuthenticationState } from '@/core/session/authentication_state';
import { OnboardingCubit } from '@/modules/onboarding/logic/onboarding_cubit';
import { FcmService } from '@/core/logic/notifications/fcm_service';
import { LocalNotificationService } from '@/core/logic/notifications/local_notification_service';
import { NavigationService } from '@/core/logic/notifications/navigation_service';
import { NotificationHandler } from '@/core/logic/notifications/notification_handler';
import { NotificationsCubit } from '@/core/logic/notifications/notifications_cubit';

class SessionHolder extends Cubit<AuthenticationState> {
  constructor(status: AuthenticationState['status']) {
    // Only the authenticated state carries authData; any other status is emitted alone.
    super(status === 'authenticated' ? { status, authData: { accessToken: 'token' } } : { status });
  }
}

/** The app's router with the whole route table, past onboarding, in the given sign-in state. Needs a store. */
export function appRouter(status: AuthenticationState['status'] = 'authenticated'): AppRouter {
  const onboarding = new OnboardingCubit();
  // The route table and the router service share this one cubit, so onboarding is finished before
  // either receives it.
  onboarding.completeOnboarding();
  return new RouterService(new SessionHolder(status), onboarding, { routes: buildRouteTable(onboarding) })
    .router;
}

/** The app's router for a signed-in member past onboarding. Needs a store. */
export const memberRouter = (): AppRouter => appRouter('authenticated');

/** Records the tokens it is asked to register; a test may hold the answer back. */
export class RecordingTokenRegistration implements DeviceTokenRegistrationService {
  readonly tokens: string[] = [];
  /**
   * Starts resolved, so registrations succeed at once until holdAnswers is called.
   */
  private hold: Promise<void> = Promise.resolve();
  private release: () => void = () => {};

  /**
   * Affects only later registrations; those already made keep the promise they were given. Call
   * answer before holding again, since a second hold replaces release and leaves the first promise
   * pending.
   */
  holdAnswers(): void {
    this.hold = new Promise((resolve) => (this.release = resolve));
  }

  /**
   * Settles every registration waiting on the current hold. Later ones also resolve at once, until
   * the next holdAnswers.
   */
  answer(): void {
    this.release();
  }

  registerDeviceToken(token: string): Promise<void> {
    // Recorded before the answer, so a held token is already visible; repeats are kept in call
    // order.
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
  // The local and FCM services share this inbox, and the caller gets the same instance back.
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
