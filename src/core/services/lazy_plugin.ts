/**
 * A Capacitor plugin loaded on first use. Plugin proxies answer every property, `then` included,
 * so a proxy must never be the value of a promise: awaiting it would call `then()` on the plugin.
 * The proxy therefore travels inside an object.
 */
export class LazyPlugin<T> {
  private loaded: Promise<{ readonly plugin: T }> | null = null;

  constructor(private readonly load: () => Promise<{ readonly plugin: T }>) {}

  get(): Promise<{ readonly plugin: T }> {
    this.loaded ??= this.load();
    return this.loaded;
  }
}
