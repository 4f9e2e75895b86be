import { Capacitor } from '@capacitor/core';
import { htmlToText } from '@/core/utils/html_text';
import { log } from '@/core/utils/logger';
import { LazyPlugin } from './lazy_plugin';
import type {
  NotificationChannel,
  ShownNotification,
  StandInLocalNotificationsRecord,
} from './local_notification_types';
import { PushTestHook } from './push_test_hook';

export type {
  NotificationChannel,
  NotificationStyle,
  NotificationDetails,
  ShownNotification,
  StandInLocalNotificationsRecord,
} from './local_notification_types';

/** Called with the payload of a notification the user tapped while the app ran. */
export type NotificationTapHandler = (payload: string | undefined) => void;

/** The phone's local notifications, one for the process. */
export interface LocalNotificationsPlatform {
  /** Whether there is an Android side on which channels exist. */
  readonly hasAndroidSide: boolean;
  /** The tap handler replaces the one given before: only the newest session follows taps. */
  initialize(defaultIcon: string, onTap: NotificationTapHandler): Promise<void>;
  createNotificationChannel(channel: NotificationChannel): Promise<void>;
  show(notification: ShownNotification): Promise<void>;
  cancelAll(): Promise<void>;
}

/** "#RRGGBB" of an ARGB colour, as the plugin takes colours. */
const rgbHex = (argb: number): string => `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;

/** The plugin looks icons up by resource name, without the resource folder. */
const resourceName = (icon: string): string => icon.slice(icon.lastIndexOf('/') + 1);

/**
 * The title and texts the plugin shows. The plugin draws plain text only, while an unfolded
 * notification's body and title are HTML: they reach it as the text they read as. A plain
 * notification's title and body are text already and go as they are.
 */
function pluginTexts(notification: ShownNotification): { title: string; body: string; largeBody?: string } {
  const style = notification.details.style;
  if (style.kind === 'plain') return { title: notification.title ?? '', body: notification.body ?? '' };
  return {
    title: htmlToText(style.contentTitle ?? ''),
    // The folded line shows the same body.
    body: htmlToText(notification.body ?? ''),
    largeBody: htmlToText(style.bigText),
  };
}

/**
 * Local notifications through the Capacitor plugin. The plugin keeps a tap that happened before
 * any listener existed, which is the tap that started the app anew, and delivers it to the first
 * listener: such a tap only opens the app, so taps that arrive before the first round trip through
 * the plugin after the listener was added are not followed.
 */
export class CapacitorLocalNotifications implements LocalNotificationsPlatform {
  private readonly plugin = new LazyPlugin(() =>
    import('@capacitor/local-notifications').then((m) => ({ plugin: m.LocalNotifications })),
  );
  private onTap: NotificationTapHandler | null = null;
  private listening: Promise<void> | null = null;

  get hasAndroidSide(): boolean {
    return Capacitor.getPlatform() === 'android';
  }

  async initialize(_defaultIcon: string, onTap: NotificationTapHandler): Promise<void> {
    this.onTap = onTap;
    this.listening ??= this.listen();
    await this.listening;
  }

  async createNotificationChannel(channel: NotificationChannel): Promise<void> {
    await (
      await this.plugin.get()
    ).plugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance as 1 | 2 | 3 | 4 | 5,
      vibration: channel.enableVibration,
      lights: channel.enableLights,
      lightColor: rgbHex(channel.ledColor),
    });
  }

  async show(notification: ShownNotification): Promise<void> {
    const { details } = notification;
    await (
      await this.plugin.get()
    ).plugin.schedule({
      notifications: [
        {
          id: notification.id,
          ...pluginTexts(notification),
          channelId: details.channelId,
          smallIcon: resourceName(details.smallIcon),
          iconColor: rgbHex(details.color),
          autoCancel: details.autoCancel,
          ongoing: details.ongoing,
          silent: details.silent,
          extra: { payload: notification.payload },
        },
      ],
    });
  }

  async cancelAll(): Promise<void> {
    await (await this.plugin.get()).plugin.removeAllDeliveredNotifications();
  }

  private async listen(): Promise<void> {
    const { plugin } = await this.plugin.get();
    let fenced = false;
    await plugin.addListener('localNotificationActionPerformed', (action) => {
      if (!fenced) {
        log('Local notification that started the app: opened without following its route');
        return;
      }
      const extra: unknown = action.notification.extra;
      const payload =
        typeof extra === 'object' && extra !== null && 'payload' in extra && typeof extra.payload === 'string'
          ? extra.payload
          : undefined;
      this.onTap?.(payload);
    });
    await plugin.checkPermissions().catch(() => undefined);
    fenced = true;
  }
}

/**
 * The in-app stand-in in a browser and in tests: it keeps a tray of its own, records what was
 * shown and cancelled, and lets a test tap a shown notification.
 */
export class StandInLocalNotifications implements LocalNotificationsPlatform {
  readonly hasAndroidSide = true;
  private onTap: NotificationTapHandler | null = null;
  private readonly channels: NotificationChannel[] = [];
  private readonly shown: ShownNotification[] = [];
  private readonly cancelled: ShownNotification[] = [];
  private tray: ShownNotification[] = [];
  private initializations = 0;

  initialize(_defaultIcon: string, onTap: NotificationTapHandler): Promise<void> {
    this.initializations++;
    this.onTap = onTap;
    return Promise.resolve();
  }

  createNotificationChannel(channel: NotificationChannel): Promise<void> {
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
    return Promise.resolve();
  }

  show(notification: ShownNotification): Promise<void> {
    this.shown.push(notification);
    // A notification with the id of one in the tray replaces it, as on the phone.
    this.tray = [...this.tray.filter((n) => n.id !== notification.id), notification];
    return Promise.resolve();
  }

  cancelAll(): Promise<void> {
    this.cancelled.push(...this.tray);
    this.tray = [];
    return Promise.resolve();
  }

  /** The notifications standing in the tray now. */
  get inTray(): readonly ShownNotification[] {
    return this.tray;
  }

  get record(): StandInLocalNotificationsRecord {
    return {
      channels: [...this.channels],
      shown: [...this.shown],
      cancelled: [...this.cancelled],
      initializations: this.initializations,
    };
  }

  /** Taps a notification in the tray; false when there is none with that id. */
  tap(id: number): boolean {
    const notification = this.tray.find((n) => n.id === id);
    if (notification === undefined) return false;
    this.tray = this.tray.filter((n) => n !== notification);
    this.onTap?.(notification.payload);
    return true;
  }
}

let platform: LocalNotificationsPlatform | null = null;

/** The process's local notifications: the plugin on the phone, the stand-in elsewhere. */
export const localNotificationsPlatform = (): LocalNotificationsPlatform => {
  if (platform !== null) return platform;
  if (Capacitor.isNativePlatform()) {
    platform = new CapacitorLocalNotifications();
  } else {
    const standIn = new StandInLocalNotifications();
    PushTestHook.offer({ localNotifications: standIn });
    platform = standIn;
  }
  return platform;
};
