import { LazyPlugin } from './lazy_plugin';

/**
 * Secure key-value storage: the Android Keystore on the phone, the plugin's web store in a browser
 * (development and tests only).
 */
export interface SecureStorageService {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export class PluginSecureStorageService implements SecureStorageService {
  private readonly plugin = new LazyPlugin(() =>
    import('@aparajita/capacitor-secure-storage').then((m) => ({ plugin: m.SecureStorage })),
  );

  async read(key: string): Promise<string | null> {
    return (await this.plugin.get()).plugin.getItem(key);
  }

  async write(key: string, value: string): Promise<void> {
    await (await this.plugin.get()).plugin.setItem(key, value);
  }

  async delete(key: string): Promise<void> {
    await (await this.plugin.get()).plugin.removeItem(key);
  }
}

/** In memory, for tests; it can be told to fail so error paths can be exercised. */
export class InMemorySecureStorage implements SecureStorageService {
  readonly values = new Map<string, string>();
  failWith: Error | null = null;

  read(key: string): Promise<string | null> {
    if (this.failWith) return Promise.reject(this.failWith);
    return Promise.resolve(this.values.get(key) ?? null);
  }

  write(key: string, value: string): Promise<void> {
    if (this.failWith) return Promise.reject(this.failWith);
    this.values.set(key, value);
    return Promise.resolve();
  }

  delete(key: string): Promise<void> {
    if (this.failWith) return Promise.reject(this.failWith);
    this.values.delete(key);
    return Promise.resolve();
  }
}
