import type { AnalyticsService } from '@/core/services/analytics_service';
import type { DeviceTokenRegistrationService } from '@/core/services/device_token_registration_service';
import type { PushMessaging, RemoteMessage } from '@/core/services/firebase/messaging';
import { log } from '@/core/utils/logger';
import { inboxIdOf } from './inbox_id';
import type { LocalNotificationService } from './local_notification_service';
import type { NavigationService } from './navigation_service';
import type { NotificationHandler } from './notification_handler';
import { NotificationPayload } from './notification_payload';
import type { NotificationsCubit } from './notifications_cubit';

const json = (value: unknown): string => JSON.stringify(value);

/**
 * Runs in the messaging platform's background context while the app is not in the foreground.
 * The platform shows a message with a notification part by itself, and a tap on it comes back as
 * an opened message, so this only logs.
 */
export function firebaseMessagingBackgroundHandler(message: RemoteMessage): Promise<void> {
  log(`Background message received: ${message.messageId ?? 'null'}`);
  log(`Title: ${message.notification?.title ?? 'null'}`);
  log(`Body: ${message.notification?.body ?? 'null'}`);
  log(`Data: ${json(message.data)}`);
  return Promise.resolve();
}

/**
 * The app's side of push messaging for one signed-in session: it asks for the notification
 * permission, keeps foreground messages in the member's inbox and shows them, handles the messages
 * that opened the app and registers the phone's push token with the back end.
 *
 * The platform's streams are listened to once for the whole process and handed to the session
 * that started last, until its shell goes away: a second sign-in in the same process must not
 * show every message twice.
 */
export class FcmService {
  /** The message that launched the app; start-up keeps it until a service starts. */
  static pendingInitialMessage: RemoteMessage | null = null;
  /** The last message opened from the tray that no service has handled yet. */
  static pendingOpenedMessage: RemoteMessage | null = null;
  /** The service whose start began last; it handles opened messages for the rest of the process. */
  static instance: FcmService | null = null;
  /** The session that receives foreground messages and new tokens; none once its shell is gone. */
  private static current: FcmService | null = null;
  private static readonly foregroundListened = new WeakSet<PushMessaging>();
  private static readonly refreshListened = new WeakSet<PushMessaging>();

  private token: string | null = null;

  constructor(
    private readonly messaging: PushMessaging,
    private readonly notificationHandler: NotificationHandler,
    private readonly navigationService: NavigationService,
    private readonly analyticsService: AnalyticsService,
    private readonly deviceTokenRegistrationService: DeviceTokenRegistrationService,
    private readonly notificationsCubit: NotificationsCubit,
    private readonly localNotificationService: LocalNotificationService,
  ) {}

  /** Handles the waiting opened message now if a service has started; otherwise it keeps waiting. */
  static processPendingOpenedMessage(): void {
    const service = FcmService.instance;
    const message = FcmService.pendingOpenedMessage;
    if (service === null || message === null) return;
    log('FcmService - Processing pending opened message');
    FcmService.pendingOpenedMessage = null;
    service.handleMessageOpenedApp(message);
  }

  /** Forgets every process-wide slot, for tests that play several processes. */
  static resetForTests(): void {
    FcmService.pendingInitialMessage = null;
    FcmService.pendingOpenedMessage = null;
    FcmService.instance = null;
    FcmService.current = null;
  }

  /** The push token this service obtained last, if any. */
  get currentToken(): string | null {
    return this.token;
  }

  async initialize(): Promise<void> {
    FcmService.instance = this;
    FcmService.current = this;
    await this.requestPermissions();
    await this.setupMessageHandlers();
    await this.getToken();
    await this.setupTokenRefreshListener();
    const opened = FcmService.pendingOpenedMessage;
    if (opened !== null) {
      log('FcmService - Processing pending opened message after init');
      FcmService.pendingOpenedMessage = null;
      this.handleMessageOpenedApp(opened);
    }
  }

  /** Deletes the phone's push token; the back end is not told. This session receives nothing more. */
  async deleteToken(): Promise<void> {
    if (FcmService.current === this) FcmService.current = null;
    try {
      await this.messaging.deleteToken();
      this.token = null;
      log('FCM token deleted');
    } catch (error) {
      log(`Error deleting FCM token: ${String(error)}`);
    }
  }

  private async requestPermissions(): Promise<void> {
    // A refusal changes nothing: the token is still fetched and registered.
    try {
      const status = await this.messaging.requestPermission();
      log(`FCM Permission status: ${status}`);
    } catch (error) {
      log(`FCM Permission request failed: ${String(error)}`);
    }
  }

  private async setupMessageHandlers(): Promise<void> {
    if (!FcmService.foregroundListened.has(this.messaging)) {
      FcmService.foregroundListened.add(this.messaging);
      this.messaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
      await this.messaging.onMessage((message) => FcmService.current?.handleForegroundMessage(message));
    }
    const initial = FcmService.pendingInitialMessage;
    if (initial !== null) {
      log(`FCM - Processing pending initial message: ${initial.messageId ?? 'null'}`);
      FcmService.pendingInitialMessage = null;
      this.handleInitialMessage(initial);
    }
  }

  private async getToken(): Promise<void> {
    try {
      this.token = await this.messaging.getToken();
      // The token is a credential of the installation: it never goes into the log.
      log(`FCM Token obtained: ${this.token === null ? 'none' : 'yes'}`);
      if (this.token !== null) await this.deviceTokenRegistrationService.registerDeviceToken(this.token);
    } catch (error) {
      log(`Error getting FCM token: ${String(error)}`);
    }
  }

  private async setupTokenRefreshListener(): Promise<void> {
    if (FcmService.refreshListened.has(this.messaging)) return;
    FcmService.refreshListened.add(this.messaging);
    await this.messaging.onTokenRefresh(
      (token) => FcmService.current?.onTokenRefreshed(token),
      (error) => log(`Error on token refresh: ${String(error)}`),
    );
  }

  private onTokenRefreshed(token: string): void {
    this.token = token;
    log('FCM Token refreshed');
    void this.deviceTokenRegistrationService.registerDeviceToken(token);
  }

  private handleForegroundMessage(message: RemoteMessage): void {
    log(`Foreground message received: ${message.messageId ?? 'null'}`);
    log(`Title: ${message.notification?.title ?? 'null'}`);
    log(`Body: ${message.notification?.body ?? 'null'}`);
    log(`Data: ${json(message.data)}`);
    this.notificationsCubit.addNotification(message);
    this.notificationHandler.logNotification(message);
    void this.localNotificationService.showNotification(message);
  }

  private handleInitialMessage(message: RemoteMessage): void {
    log(`App opened from terminated state via notification: ${message.messageId ?? 'null'}`);
    this.handleOpened(message);
  }

  private handleMessageOpenedApp(message: RemoteMessage): void {
    log(`Notification opened app: ${message.messageId ?? 'null'}`);
    this.handleOpened(message);
  }

  private handleOpened(message: RemoteMessage): void {
    this.notificationsCubit.addNotification(message);
    this.notificationsCubit.markAsRead(inboxIdOf(message));
    this.handleNotificationNavigation(message);
  }

  private handleNotificationNavigation(message: RemoteMessage): void {
    log(`FCM Navigation - Raw data: ${json(message.data)}`);
    const payload = NotificationPayload.fromFcmData(message.data);
    log(`FCM Navigation - Parsed payload: ${NotificationPayload.toText(payload)}`);
    log(`FCM Navigation - Payload valid: ${NotificationPayload.isValid(payload)}`);
    void this.analyticsService.logEvent('notification_opened', {
      notification_id: message.messageId ?? 'unknown',
      notification_route: payload.route ?? 'none',
      notification_title: message.notification?.title ?? 'none',
      notification_source: 'fcm',
    });
    const address = NotificationPayload.toUri(payload);
    log(`FCM Navigation - Generated URI: ${address?.text ?? 'null'}`);
    if (address === null) {
      log('FCM Navigation - Invalid notification payload, cannot navigate');
      return;
    }
    log('FCM Navigation - Calling navigateFromUri');
    this.navigationService.navigateFromUri(address);
    log('FCM Navigation - navigateFromUri completed');
  }
}
