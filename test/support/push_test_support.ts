import { Cubit } from '../../src/core/base/cubit';
import { buildRouteTable } from '../../src/core/app_root/route_table';
import type { AppRouter } from '../../src/core/router/app_router';
import { RouterService } from '../../src/core/router/router_service';
import { AnalyticsService } from '../../src/core/services/analytics_service';
import type { DeviceTokenRegistrationService } from '../../src/core/services/device_token_registration_service';
import { StandInFirebaseAnalytics } from '../../src/core/services/firebase/analytics';
import type { PushMessaging } from '../../src/core/services/firebase/messaging';
import type { LocalNotificationsPlatform } from '../../src/core/services/local_notifications';
import type { AuthenticationState } from '../../src/core/session/authentication_state';
import { OnboardingCubit } from '../../src/modules/onboarding/logic/onboarding_cubit';
import { FcmService } from '../../src/core/logic/notifications/fcm_service';
import { LocalNotificationService } from '../../src/core/logic/notifications/local_notification_service';
import { NavigationService } from '../../src/core/logic/notifications/navigation_service';
import { NotificationHandler } from '../../src/core/logic/notifications/notification_handler';
import { NotificationsCubit } from '../../src/core/logic/notifications/notifications_cubit';

class SessionHolder extends Cubit<AuthenticationState> {
  constructor(status: AuthenticationState['status']) {
    super(status === 'authenticated' ? { status, authData: { accessToken: 'token' } } : { status });
  }
}

/** The app's router with the whole route table, past onboarding, in the given sign-in state. Needs a store. */
export function appRouter(status: AuthenticationState['status'] = 'authenticated'): AppRouter {
  const onboarding = new OnboardingCubit();
  onboarding.completeOnboarding();
  return new RouterService(new SessionHolder(status), onboarding, { routes: buildRouteTable(onboarding) })
    .router;
}

/** The app's router for a signed-in member past onboarding. Needs a store. */
export const memberRouter = (): AppRouter => appRouter('authenticated');

/** Records the tokens it is asked to register; a test may hold the answer back. */
export class RecordingTokenRegistration implements DeviceTokenRegistrationService {
  readonly tokens: string[] = [];
  private hold: Promise<void> = Promise.resolve();
  private release: () => void = () => {};

  holdAnswers(): void {
    this.hold = new Promise((resolve) => (this.release = resolve));
  }

  answer(): void {
    this.release();
  }

  registerDeviceToken(token: string): Promise<void> {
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
