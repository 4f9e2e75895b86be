import type { AnalyticsService } from '@/core/services/analytics_service';
import type { RemoteMessage } from '@/core/services/firebase/messaging';
import type {
  LocalNotificationsPlatform,
  NotificationChannel,
  NotificationDetails,
  NotificationStyle,
} from '@/core/services/local_notifications';
import { log } from '@/core/utils/logger';
import { inboxIdOf } from './inbox_id';
import type { NavigationService } from './navigation_service';
import { NotificationPayload } from './notification_payload';
import type { NotificationsCubit } from './notifications_cubit';

export const DEFAULT_NOTIFICATION_ICON = '@mipmap/ic_launcher';

const BRAND_GREEN = 0xff71984a;

export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'tomvale_notifications',
  name: 'Tomvale Notifications',
  description: 'Notificări generale de la Tomvale',
  showBadge: true,
  importance: 4,
  playSound: true,
  enableVibration: true,
  enableLights: true,
  ledColor: BRAND_GREEN,
};

/** A body up to this long fits on one line; a longer one is shown unfolded. */
const PLAIN_BODY_MAX_LENGTH = 50;

/** Android notification ids are 32-bit integers. */
const MAX_NOTIFICATION_ID = 0x7fffffff;

/**
 * Each shown notification gets the next number, so a new one never replaces one still in the
 * tray. Counting starts at the current second, so the ids of a later process stay above those
 * an earlier one may have left in the tray.
 */
let nextNotificationId = Math.floor(Date.now() / 1000) % MAX_NOTIFICATION_ID;

function takeNotificationId(): number {
  nextNotificationId = (nextNotificationId % MAX_NOTIFICATION_ID) + 1;
  return nextNotificationId;
}

function notificationStyle(title: string | undefined, body: string | undefined): NotificationStyle {
  if (body === undefined || body.length <= PLAIN_BODY_MAX_LENGTH) return { kind: 'plain' };
  return { kind: 'bigText', bigText: body, contentTitle: title };
}

/**
 * Shows push messages that arrive in the foreground as notifications on the app's channel, and
 * follows a tapped one's route. One serves each signed-in session.
 */
export class LocalNotificationService {
  constructor(
    private readonly platform: LocalNotificationsPlatform,
    private readonly navigationService: NavigationService,
    private readonly analyticsService: AnalyticsService,
    private readonly notificationsCubit: NotificationsCubit,
  ) {}

  async initialize(): Promise<void> {
    await this.platform.initialize(DEFAULT_NOTIFICATION_ICON, (payload) =>
      this.onNotificationTapped(payload),
    );
    if (this.platform.hasAndroidSide) await this.platform.createNotificationChannel(NOTIFICATION_CHANNEL);
  }

  async showNotification(message: RemoteMessage): Promise<void> {
    const notification = message.notification;
    if (notification === undefined) {
      log('Notification payload is null');
      return;
    }
    const details: NotificationDetails = {
      channelId: NOTIFICATION_CHANNEL.id,
      channelName: NOTIFICATION_CHANNEL.name,
      channelDescription: NOTIFICATION_CHANNEL.description,
      smallIcon: DEFAULT_NOTIFICATION_ICON,
      color: BRAND_GREEN,
      autoCancel: true,
      ongoing: false,
      silent: false,
      style: notificationStyle(notification.title, notification.body),
    };
    await this.platform.show({
      id: takeNotificationId(),
      title: notification.title,
      body: notification.body,
      details,
      payload: this.encodePayload(message),
    });
  }

  cancelAllNotifications(): Promise<void> {
    return this.platform.cancelAll();
  }

  private encodePayload(message: RemoteMessage): string {
    const data = { ...message.data, notificationId: inboxIdOf(message) };
    return NotificationPayload.toJsonString(NotificationPayload.fromFcmData(data));
  }

  private onNotificationTapped(payload: string | undefined): void {
    if (payload === undefined || payload === '') {
      log('Notification tapped with no payload');
      return;
    }
    log(`Notification tapped with payload: ${payload}`);
    this.handleNavigation(payload);
  }

  private handleNavigation(text: string): void {
    const payload = NotificationPayload.fromJsonString(text);
    log(`Handling local notification navigation: ${NotificationPayload.toText(payload)}`);
    if (payload.notificationId !== undefined) this.notificationsCubit.markAsRead(payload.notificationId);
    void this.analyticsService.logEvent('notification_opened', {
      notification_route: payload.route ?? 'none',
      notification_source: 'local',
    });
    const address = NotificationPayload.toUri(payload);
    if (address === null) {
      log('Invalid notification payload, cannot navigate');
      return;
    }
    this.navigationService.navigateFromUri(address);
  }
}
