import type { RemoteMessage } from '@/core/services/firebase/messaging';
import { log } from '@/core/utils/logger';

/** Writes a log line for each push message that arrives in the foreground. */
export class NotificationHandler {
  logNotification(message: RemoteMessage): void {
    if (message.notification === undefined) {
      log('Notification payload is null');
      return;
    }
    log(`Showing in-app notification: ${message.notification.title ?? 'null'}`);
  }
}
