import { isFirebaseEnabled } from './firebase_app';
import { LazyPlugin } from '../lazy_plugin';

/** A push message as the app reads it. */
export interface RemoteMessage {
  readonly messageId?: string;
  readonly title?: string;
  readonly body?: string;
  readonly data: Readonly<Record<string, unknown>>;
}

/** The messaging service of the default Firebase app, as start-up and the push service use it. */
export interface PushMessaging {
  /** The message whose notification launched the app from a terminated state, if any. */
  getInitialMessage(): Promise<RemoteMessage | null>;
  /** Messages opened from the notification tray while the app ran in the background. */
  onMessageOpenedApp(listener: (message: RemoteMessage) => void): Promise<void>;
}

type PluginNotification = {
  id?: string;
  title?: string;
  body?: string;
  data?: unknown;
};

const toRemoteMessage = (notification: PluginNotification): RemoteMessage => ({
  ...(notification.id !== undefined ? { messageId: notification.id } : {}),
  ...(notification.title !== undefined ? { title: notification.title } : {}),
  ...(notification.body !== undefined ? { body: notification.body } : {}),
  data:
    typeof notification.data === 'object' && notification.data !== null
      ? (notification.data as Record<string, unknown>)
      : {},
});

/**
 * Messaging through the Capacitor Firebase plugin. The plugin keeps the tap that launched the app
 * and hands it to the first tray listener, so the launching message arrives through that stream.
 */
export class FirebasePushMessaging implements PushMessaging {
  private readonly plugin = new LazyPlugin(() =>
    import('@capacitor-firebase/messaging').then((m) => ({ plugin: m.FirebaseMessaging })),
  );

  getInitialMessage(): Promise<RemoteMessage | null> {
    return Promise.resolve(null);
  }

  async onMessageOpenedApp(listener: (message: RemoteMessage) => void): Promise<void> {
    await (
      await this.plugin.get()
    ).plugin.addListener('notificationActionPerformed', (event) =>
      listener(toRemoteMessage(event.notification)),
    );
  }
}

/** The in-app stand-in when Firebase is not configured: tests deliver messages through it. */
export class StandInPushMessaging implements PushMessaging {
  private readonly openedListeners: Array<(message: RemoteMessage) => void> = [];

  constructor(private initialMessage: RemoteMessage | null = null) {}

  getInitialMessage(): Promise<RemoteMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return Promise.resolve(message);
  }

  onMessageOpenedApp(listener: (message: RemoteMessage) => void): Promise<void> {
    this.openedListeners.push(listener);
    return Promise.resolve();
  }

  /** Delivers a message as if the user tapped it in the tray. */
  openFromTray(message: RemoteMessage): void {
    for (const listener of this.openedListeners) listener(message);
  }
}

let messaging: PushMessaging | null = null;

/** The default Firebase app's messaging, one per process: start-up and the push service share it. */
export const createPushMessaging = (): PushMessaging =>
  (messaging ??= isFirebaseEnabled() ? new FirebasePushMessaging() : new StandInPushMessaging());
