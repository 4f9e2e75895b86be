import { describe, expect, it } from 'vitest';
import { FcmService } from '@/core/logic/notifications/fcm_service';
import { type RemoteMessage, StandInPushMessaging } from '@/core/services/firebase/messaging';
import { setLogSink } from '@/core/utils/logger';
import { type StartUpSteps, startUp } from './start_up';

/**
 * Each step notes its name when it is called, so `order` shows the sequence of calls. The
 * `messaging` step returns the given object, which lets a test choose a launching message or open
 * one later.
 */
function recordingSteps(messaging = new StandInPushMessaging()) {
  const order: string[] = [];
  const step = (name: string) => () => {
    order.push(name);
    return Promise.resolve();
  };
  const steps: StartUpSteps = {
    bindToolkit: () => void order.push('bind'),
    initializeEnvironment: step('environment'),
    initializeFirebase: step('firebase'),
    messaging: () => {
      order.push('messaging');
      return messaging;
    },
    installObserver: () => void order.push('observer'),
    openStore: step('store'),
    configureDependencies: step('container'),
    awaitSignInState: step('sign-in state'),
    initializeApp: step('app initializer'),
    startUi: () => void order.push('ui'),
  };
  return { steps, order };
}

/**
 * `message('m1')` carries the route `product/m1`. Each call builds a new object, hence the
 * comparisons by `toEqual`.
 */
const message = (id: string): RemoteMessage => ({ messageId: id, data: { route: `product/${id}` } });

describe('start-up', () => {
  it('runs every step in order and starts the UI last', async () => {
    const { steps, order } = recordingSteps();
    await startUp(steps);
    expect(order).toEqual([
      'bind',
      'environment',
      'firebase',
      'messaging',
      'observer',
      'store',
      'container',
      'sign-in state',
      'app initializer',
      'ui',
    ]);
  });

  it('stops at a failing step and never starts the UI', async () => {
    const { steps, order } = recordingSteps();
    const failing = { ...steps, initializeEnvironment: () => Promise.reject(new Error('no .env.dev')) };
    await expect(startUp(failing)).rejects.toThrow('no .env.dev');
    // The replaced step records nothing before it rejects, so `bind` is the sole entry.
    expect(order).toEqual(['bind']);
  });

  it('keeps the launching message and logs its id; a normal start keeps and logs nothing', async () => {
    const lines: string[] = [];
    const previous = setLogSink((line) => lines.push(line));
    try {
      await startUp(recordingSteps().steps);
      // Has to be checked before the second run, which leaves `m1` in the static field.
      expect(FcmService.pendingInitialMessage).toBeNull();
      expect(lines.filter((l) => l.startsWith('Main - '))).toEqual([]);

      await startUp(recordingSteps(new StandInPushMessaging(message('m1'))).steps);
      expect(FcmService.pendingInitialMessage).toEqual(message('m1'));
      expect(lines).toContain('Main - Captured initial FCM message: m1');
    } finally {
      setLogSink(previous);
    }
  });

  it('keeps only the last message opened before a push service runs', async () => {
    const messaging = new StandInPushMessaging();
    const previous = setLogSink(() => {});
    try {
      await startUp(recordingSteps(messaging).steps);
      messaging.openFromTray(message('first'));
      // The slot holds one message, so this one replaces `first`.
      messaging.openFromTray(message('second'));
      expect(FcmService.pendingOpenedMessage).toEqual(message('second'));

      // With no push service started it keeps waiting.
      FcmService.processPendingOpenedMessage();
      expect(FcmService.pendingOpenedMessage).toEqual(message('second'));
    } finally {
      setLogSink(previous);
    }
  });
});
