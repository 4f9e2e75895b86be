import { createContext, type ReactNode, useContext, useState } from 'react';
import { getIt } from '@/core/injection/service_container';
import { CoreTokens } from '@/core/injection/core_tokens';
import { FcmService } from '@/core/logic/notifications/fcm_service';
import { LocalNotificationService } from '@/core/logic/notifications/local_notification_service';
import { NotificationsCubitContext } from '@/core/logic/notifications/notifications_context';
import { NotificationsTokens } from '@/core/logic/notifications/notifications_tokens';
import { localNotificationsPlatform } from '@/core/services/local_notifications';

/** The push and local-notification services of one signed-in shell, unstarted. */
export interface ShellNotificationServices {
  readonly fcmService: FcmService;
  readonly localNotificationService: LocalNotificationService;
}

const NotificationServicesContext = createContext<ShellNotificationServices | null>(null);
NotificationServicesContext.displayName = 'NotificationServices';

/** The services `NotificationsProviders` built for the shell; throws outside one. */
export function useNotificationServices(): ShellNotificationServices {
  const services = useContext(NotificationServicesContext);
  if (services === null) throw new Error('The notification services were asked for outside their provider');
  return services;
}

/**
 * Builds the shell's push and local-notification services around the shell's inbox and offers
 * them, as plain values, to everything below. Building starts nothing: the signed-in listener
 * starts them for a member only. The services are built once for the life of the shell.
 */
export function NotificationsProviders({ children }: { children: ReactNode }) {
  const inbox = NotificationsCubitContext.useCubit();
  const [services] = useState<ShellNotificationServices>(() => {
    const navigation = getIt.get(NotificationsTokens.NavigationService);
    const analytics = getIt.get(CoreTokens.AnalyticsService);
    const localNotificationService = new LocalNotificationService(
      localNotificationsPlatform(),
      navigation,
      analytics,
      inbox,
    );
    const fcmService = new FcmService(
      getIt.get(CoreTokens.FirebaseMessaging),
      getIt.get(NotificationsTokens.NotificationHandler),
      navigation,
      analytics,
      getIt.get(NotificationsTokens.DeviceTokenRegistrationService),
      inbox,
      localNotificationService,
    );
    return { fcmService, localNotificationService };
  });
  return (
    <NotificationServicesContext.Provider value={services}>{children}</NotificationServicesContext.Provider>
  );
}
