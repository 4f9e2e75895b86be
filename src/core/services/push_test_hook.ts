import { Environment } from '@/core/config/environment';
import { EnvironmentConfig } from '@/core/config/environment_config';
import type { RemoteMessage, StandInMessagingRecord } from './firebase/remote_message';
import type { ShownNotification, StandInLocalNotificationsRecord } from './local_notification_types';

/**
 * What a browser test reaches as `window.__tomvalePush` in the local flavour: it plays the
 * messaging platform and the phone's tray, whose stand-ins the app runs on there.
 */
export interface PushTestHookApi {
  /** A push that arrives while the app is in the foreground. */
  deliverForegroundMessage(message: RemoteMessage): void;
  /** A push that arrives while the app is in the background: only logged. */
  deliverBackgroundMessage(message: RemoteMessage): Promise<void>;
  /** A push tapped in the tray while the app ran in the background. */
  openFromTray(message: RemoteMessage): void;
  /** The platform renews the push token. */
  refreshToken(token: string): void;
  /** The push token handed out now, if any. */
  token(): string | null;
  messagingRecord(): StandInMessagingRecord;
  /** The local notifications standing in the tray. */
  tray(): readonly ShownNotification[];
  localNotificationsRecord(): StandInLocalNotificationsRecord;
  /** Taps a local notification of the tray; false when there is none with that id. */
  tapNotification(id: number): boolean;
}

declare global {
  interface Window {
    __tomvalePush?: PushTestHookApi;
    /** Set by a browser test before the page loads: the push that "launched" the app. */
    __tomvalePushLaunchMessage?: RemoteMessage;
  }
}

/** What the hook needs of the messaging stand-in. */
interface MessagingStandIn {
  readonly token: string | null;
  readonly record: StandInMessagingRecord;
  deliverForegroundMessage(message: RemoteMessage): void;
  deliverBackgroundMessage(message: RemoteMessage): Promise<void>;
  openFromTray(message: RemoteMessage): void;
  refreshToken(token: string): void;
}

/** What the hook needs of the local-notifications stand-in. */
interface LocalNotificationsStandIn {
  readonly inTray: readonly ShownNotification[];
  readonly record: StandInLocalNotificationsRecord;
  tap(id: number): boolean;
}

interface StandIns {
  messaging?: MessagingStandIn;
  localNotifications?: LocalNotificationsStandIn;
}

const standIns: StandIns = {};

/** Only the local flavour in a browser offers the hook; a released build never takes messages from the page. */
function isOffered(): boolean {
  if (typeof window === 'undefined') return false;
  try {
    return EnvironmentConfig.environment === Environment.local;
  } catch {
    return false;
  }
}

function need<T>(part: T | undefined, what: string): T {
  if (part === undefined) throw new Error(`The ${what} stand-in is not in use yet`);
  return part;
}

const api: PushTestHookApi = {
  deliverForegroundMessage: (message) =>
    need(standIns.messaging, 'messaging').deliverForegroundMessage(message),
  deliverBackgroundMessage: (message) =>
    need(standIns.messaging, 'messaging').deliverBackgroundMessage(message),
  openFromTray: (message) => need(standIns.messaging, 'messaging').openFromTray(message),
  refreshToken: (token) => need(standIns.messaging, 'messaging').refreshToken(token),
  token: () => need(standIns.messaging, 'messaging').token,
  messagingRecord: () => need(standIns.messaging, 'messaging').record,
  tray: () => need(standIns.localNotifications, 'local notifications').inTray,
  localNotificationsRecord: () => need(standIns.localNotifications, 'local notifications').record,
  tapNotification: (id) => need(standIns.localNotifications, 'local notifications').tap(id),
};

export const PushTestHook = {
  /** Makes the stand-ins reachable from the page, in the local flavour only. */
  offer(parts: StandIns): void {
    if (!isOffered()) return;
    Object.assign(standIns, parts);
    window.__tomvalePush = api;
  },

  /** The launching message a browser test set, in the local flavour only; taken once. */
  launchMessage(): RemoteMessage | null {
    if (!isOffered()) return null;
    const message = window.__tomvalePushLaunchMessage ?? null;
    delete window.__tomvalePushLaunchMessage;
    return message;
  },
};
