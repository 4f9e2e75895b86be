import type { RemoteMessage } from '../../services/firebase/messaging';

/** Handles an opened push message once a signed-in member's push service runs. */
export type OpenedMessageHandler = (message: RemoteMessage) => void;

/**
 * The push service's process-wide slots. Start-up keeps the launching message and any message
 * opened from the tray here until a push service starts for a signed-in member.
 */
export class FcmService {
  static pendingInitialMessage: RemoteMessage | null = null;
  static pendingOpenedMessage: RemoteMessage | null = null;
  private static activeHandler: OpenedMessageHandler | null = null;

  /** Handles the waiting opened message now if a push service runs; otherwise it keeps waiting. */
  static processPendingOpenedMessage(): void {
    const handler = FcmService.activeHandler;
    const message = FcmService.pendingOpenedMessage;
    if (handler === null || message === null) return;
    FcmService.pendingOpenedMessage = null;
    handler(message);
  }

  /** Called by a running push service; null when it stops. */
  static setActiveHandler(handler: OpenedMessageHandler | null): void {
    FcmService.activeHandler = handler;
  }
}
