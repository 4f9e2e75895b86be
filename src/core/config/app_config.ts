import { createRemoteConfig, type RemoteConfig } from '@/core/services/firebase/remote_config';

const FETCH_TIMEOUT_SECONDS = 60;
const MINIMUM_FETCH_INTERVAL_SECONDS = 3600;
const ECOMMERCE_KEY = 'isEcommerceActive';

/** Resolves after the given time; the remote fetch can hang far longer than its own time-out on a silent network. */
const timeout = (ms: number) =>
  new Promise<never>((_, reject) => setTimeout(() => reject(new Error('Remote config fetch timed out')), ms));

/** The switches that come from remote configuration, fixed for the life of the process. */
export class AppConfig {
  private constructor(readonly isEcommerceActive: boolean) {}

  static async create(remoteConfig: RemoteConfig = createRemoteConfig()): Promise<AppConfig> {
    try {
      await remoteConfig.setSettings({
        fetchTimeoutSeconds: FETCH_TIMEOUT_SECONDS,
        minimumFetchIntervalSeconds: MINIMUM_FETCH_INTERVAL_SECONDS,
      });
      await Promise.race([remoteConfig.fetchAndActivate(), timeout(FETCH_TIMEOUT_SECONDS * 1000)]);
    } catch {
      // Offline or slow: the values last activated on this phone (or none) stay in force.
    }
    const config = new AppConfig(await readFlag(remoteConfig));
    await listenForConfigUpdates(remoteConfig);
    return config;
  }
}

async function readFlag(remoteConfig: RemoteConfig): Promise<boolean> {
  try {
    const text = (await remoteConfig.getString(ECOMMERCE_KEY)).toLowerCase();
    return text === 'true' || text === '1';
  } catch {
    return false;
  }
}

/** Keeps the cached values fresh for the next start; the running app never changes its flag. */
async function listenForConfigUpdates(remoteConfig: RemoteConfig): Promise<void> {
  try {
    await remoteConfig.onConfigUpdated(() => {
      void (async () => {
        await remoteConfig.activate();
        await remoteConfig.fetch();
      })();
    });
  } catch {
    // Without the update stream the next start fetches anyway.
  }
}
