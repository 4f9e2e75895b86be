/*
 * Defines the start-up steps, their real implementations and the one function that runs them in
 * sequence. The steps are passed in, so the entry point can supply the UI step and tests can
 * record calls. A step that throws or rejects ends the run, and the later ones are not called.
 */
import { setupIonicReact } from '@ionic/react';
import { Cubit } from '@/packages/state_holders/cubit';
import { AppStateObserver } from './app_state_observer';
import { HydratedStorage } from '@/packages/state_holders/hydrated_storage';
import { EnvironmentConfig } from '@/core/config/environment_config';
import { configureAppDependencies } from './injection';
import { getIt } from '@/core/injection/service_container';
import { CoreTokens } from '@/core/injection/core_tokens';
import { AuthenticationTokens } from '@/modules/authentication/authentication_tokens';
import { FcmService } from '@/core/logic/notifications/fcm_service';
import { initializeFirebase } from '@/core/services/firebase/firebase_app';
import { createPushMessaging, type PushMessaging } from '@/core/services/firebase/messaging';
import { log } from '@/core/utils/logger';

export interface StartUpSteps {
  readonly bindToolkit: () => void;
  readonly initializeEnvironment: () => Promise<void>;
  readonly initializeFirebase: () => Promise<void>;
  readonly messaging: () => PushMessaging;
  readonly installObserver: () => void;
  readonly openStore: () => Promise<void>;
  readonly configureDependencies: () => Promise<void>;
  readonly awaitSignInState: () => Promise<void>;
  readonly initializeApp: () => Promise<void>;
  readonly startUi: () => void | Promise<void>;
}

export const defaultStartUpSteps: StartUpSteps = {
  bindToolkit: () => setupIonicReact({ mode: 'md', rippleEffect: false, swipeBackEnabled: false }),
  initializeEnvironment: () => EnvironmentConfig.initialize(),
  // The options are read when the step runs, not when the module loads, because the environment
  // step has to set them first.
  initializeFirebase: () => initializeFirebase(EnvironmentConfig.firebaseOptions),
  messaging: createPushMessaging,
  installObserver: () => {
    Cubit.observer = new AppStateObserver();
  },
  openStore: async () => {
    // Set before the container is filled, since that builds the sign-in cubit at once.
    HydratedStorage.storage = await HydratedStorage.open();
  },
  configureDependencies: configureAppDependencies,
  awaitSignInState: () => getIt.get(AuthenticationTokens.AuthenticationRepository).initialized,
  initializeApp: () => getIt.get(CoreTokens.AppInitializer).init(),
  startUi: () => {
    // Thrown inside the async `startUp`, this turns into a rejection.
    throw new Error('startUi must be given by the entry point');
  },
};

/** Runs every start-up step strictly one after the other; the UI starts only when all have finished. */
export async function startUp(steps: StartUpSteps): Promise<void> {
  steps.bindToolkit();
  await steps.initializeEnvironment();
  await steps.initializeFirebase();

  // Push messages are handled before the container exists, so they are parked in static fields of
  // `FcmService` until a push service can take them.
  const messaging = steps.messaging();
  const initialMessage = await messaging.getInitialMessage();
  if (initialMessage !== null) {
    log(`Main - Captured initial FCM message: ${initialMessage.messageId ?? 'null'}`);
    FcmService.pendingInitialMessage = initialMessage;
  }
  await messaging.onMessageOpenedApp((message) => {
    log(`Main - onMessageOpenedApp received: ${message.messageId ?? 'null'}`);
    log(`Main - Data: ${JSON.stringify(message.data)}`);
    // Stored first, because the next call works from this field. A message opened before the
    // earlier one is taken replaces it.
    FcmService.pendingOpenedMessage = message;
    FcmService.processPendingOpenedMessage();
  });

  steps.installObserver();
  await steps.openStore();
  await steps.configureDependencies();
  // Needs the filled container. Waiting here lets the UI start with the sign-in state known.
  await steps.awaitSignInState();
  await steps.initializeApp();
  await steps.startUi();
}
