import { isFirebaseEnabled } from './firebase_app';
import { LazyPlugin } from '../lazy_plugin';
import { PushTestHook } from '../push_test_hook';
import type { RemoteMessage, StandInMessagingRecord } from './remote_message';

export type { RemoteMessage, RemoteNotification, StandInMessagingRecord } from './remote_message';

/** The answer to the notification permission request, in the messaging platform's words. */
export type AuthorizationStatus = 'authorized' | 'denied' | 'notDetermined';

export type MessageListener = (message: RemoteMessage) => void;

/** The messaging service of the default Firebase app, as start-up and the push service use it. */
export interface PushMessaging {
  /** The message whose notification launched the app from a terminated state, if any. */
  getInitialMessage(): Promise<RemoteMessage | null>;
  /** Messages opened from the notification tray while the app ran in the background. */
  onMessageOpenedApp(listener: MessageListener): Promise<void>;
  /** Asks for the notification permission (Android 13 and later ask the user once). */
  requestPermission(): Promise<AuthorizationStatus>;
  /** Messages that arrive while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: MessageListener): Promise<void>;
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void, onError: (error: unknown) => void): Promise<void>;
  deleteToken(): Promise<void>;
}

type PluginNotification = {
  id?: string;
  title?: string;
  body?: string;
  data?: unknown;
};

const toRemoteMessage = (notification: PluginNotification): RemoteMessage => ({
  ...(notification.id !== undefined ? { messageId: notification.id } : {}),
  data:
    typeof notification.data === 'object' && notification.data !== null
      ? (notification.data as Record<string, unknown>)
      : {},
  // The plugin fills title and body only from a notification part.
  ...(notification.title !== undefined || notification.body !== undefined
    ? {
        notification: {
          ...(notification.title !== undefined ? { title: notification.title } : {}),
          ...(notification.body !== undefined ? { body: notification.body } : {}),
        },
      }
    : {}),
});

const PERMISSION: Readonly<Record<string, AuthorizationStatus>> = {
  granted: 'authorized',
  denied: 'denied',
};

/**
 * Messaging through the Capacitor Firebase plugin. The plugin keeps a tap that happened before any
 * listener existed, which is the tap that launched the app, and hands it to the first listener of
 * taps. So taps delivered before the first round trip through the plugin after that listener was
 * added are the launching message; later ones were opened from the tray.
 */
export class FirebasePushMessaging implements PushMessaging {
  private readonly plugin = new LazyPlugin(() =>
    import('@capacitor-firebase/messaging').then((m) => ({ plugin: m.FirebaseMessaging })),
  );
  private taps: Promise<RemoteMessage | null> | null = null;
  private readonly openedListeners: MessageListener[] = [];
  private readonly waitingOpened: RemoteMessage[] = [];
  private received: Promise<void> | null = null;
  private readonly foregroundListeners: MessageListener[] = [];
  private backgroundHandler: ((message: RemoteMessage) => Promise<void>) | null = null;

  getInitialMessage(): Promise<RemoteMessage | null> {
    this.taps ??= this.listenToTaps();
    return this.taps;
  }

  async onMessageOpenedApp(listener: MessageListener): Promise<void> {
    await this.getInitialMessage();
    this.openedListeners.push(listener);
    for (const message of this.waitingOpened.splice(0)) listener(message);
  }

  async requestPermission(): Promise<AuthorizationStatus> {
    const { receive } = await (await this.plugin.get()).plugin.requestPermissions();
    return PERMISSION[receive] ?? 'notDetermined';
  }

  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
    void this.listenToReceived();
  }

  async onMessage(listener: MessageListener): Promise<void> {
    this.foregroundListeners.push(listener);
    await this.listenToReceived();
  }

  async getToken(): Promise<string | null> {
    const { token } = await (await this.plugin.get()).plugin.getToken();
    return token || null;
  }

  async onTokenRefresh(listener: (token: string) => void, onError: (error: unknown) => void): Promise<void> {
    try {
      await (await this.plugin.get()).plugin.addListener('tokenReceived', ({ token }) => listener(token));
    } catch (error) {
      onError(error);
    }
  }

  async deleteToken(): Promise<void> {
    await (await this.plugin.get()).plugin.deleteToken();
  }

  private async listenToTaps(): Promise<RemoteMessage | null> {
    const { plugin } = await this.plugin.get();
    let launching: RemoteMessage | null = null;
    let fenced = false;
    await plugin.addListener('notificationActionPerformed', (event) => {
      const message = toRemoteMessage(event.notification);
      if (!fenced && launching === null) {
        launching = message;
        return;
      }
      if (this.openedListeners.length === 0) this.waitingOpened.push(message);
      for (const listener of this.openedListeners) listener(message);
    });
    // Plugin calls run one after another, and their answers come back in order: once this one
    // has answered, the kept tap, if there was one, has been delivered.
    await plugin.checkPermissions().catch(() => undefined);
    fenced = true;
    return launching;
  }

  private listenToReceived(): Promise<void> {
    this.received ??= this.plugin.get().then(async ({ plugin }) => {
      await plugin.addListener('notificationReceived', (event) => {
        const message = toRemoteMessage(event.notification);
        if (typeof document !== 'undefined' && document.visibilityState === 'hidden') {
          void this.backgroundHandler?.(message);
          return;
        }
        for (const listener of this.foregroundListeners) listener(message);
      });
    });
    return this.received;
  }
}

/**
 * The in-app stand-in when Firebase is not configured: tests deliver messages through it, and it
 * hands out a token of its own that changes once deleted, as the platform's does.
 */
export class StandInPushMessaging implements PushMessaging {
  /** What the next permission request answers. */
  permissionAnswer: AuthorizationStatus = 'authorized';
  /** Set to make the next token request fail. */
  tokenError: Error | null = null;
  private readonly openedListeners: MessageListener[] = [];
  private readonly foregroundListeners: MessageListener[] = [];
  private readonly tokenListeners: Array<(token: string) => void> = [];
  private backgroundHandler: ((message: RemoteMessage) => Promise<void>) | null = null;
  private tokenNumber = 1;
  private current: string | null = null;
  private permissionRequests = 0;
  private readonly deletedTokens: string[] = [];

  constructor(private initialMessage: RemoteMessage | null = null) {}

  getInitialMessage(): Promise<RemoteMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return Promise.resolve(message);
  }

  onMessageOpenedApp(listener: MessageListener): Promise<void> {
    this.openedListeners.push(listener);
    return Promise.resolve();
  }

  requestPermission(): Promise<AuthorizationStatus> {
    this.permissionRequests++;
    return Promise.resolve(this.permissionAnswer);
  }

  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  onMessage(listener: MessageListener): Promise<void> {
    this.foregroundListeners.push(listener);
    return Promise.resolve();
  }

  getToken(): Promise<string | null> {
    if (this.tokenError !== null) return Promise.reject(this.tokenError);
    this.current ??= `stand-in-fcm-token-${this.tokenNumber++}`;
    return Promise.resolve(this.current);
  }

  onTokenRefresh(listener: (token: string) => void): Promise<void> {
    this.tokenListeners.push(listener);
    return Promise.resolve();
  }

  deleteToken(): Promise<void> {
    if (this.current !== null) this.deletedTokens.push(this.current);
    this.current = null;
    return Promise.resolve();
  }

  /** The token the platform holds now, if one was handed out. */
  get token(): string | null {
    return this.current;
  }

  get record(): StandInMessagingRecord {
    return {
      permissionRequests: this.permissionRequests,
      deletedTokens: [...this.deletedTokens],
      foregroundListeners: this.foregroundListeners.length,
      tokenListeners: this.tokenListeners.length,
    };
  }

  /** Delivers a message as if it arrived while the app is in the foreground. */
  deliverForegroundMessage(message: RemoteMessage): void {
    for (const listener of this.foregroundListeners) listener(message);
  }

  /** Delivers a message as if it arrived while the app is in the background. */
  deliverBackgroundMessage(message: RemoteMessage): Promise<void> {
    return this.backgroundHandler?.(message) ?? Promise.resolve();
  }

  /** Delivers a message as if the user tapped it in the tray. */
  openFromTray(message: RemoteMessage): void {
    for (const listener of this.openedListeners) listener(message);
  }

  /** Hands out a new token, as the platform does when it renews one. */
  refreshToken(token: string): void {
    this.current = token;
    for (const listener of this.tokenListeners) listener(token);
  }
}

let messaging: PushMessaging | null = null;

/**
 * The default Firebase app's messaging, one per process: start-up and the push service share it.
 * In the local flavour the stand-in is offered to browser tests, with the launching message they set.
 */
export const createPushMessaging = (): PushMessaging => {
  if (messaging !== null) return messaging;
  if (isFirebaseEnabled()) {
    messaging = new FirebasePushMessaging();
  } else {
    const standIn = new StandInPushMessaging(PushTestHook.launchMessage());
    PushTestHook.offer({ messaging: standIn });
    messaging = standIn;
  }
  return messaging;
};
