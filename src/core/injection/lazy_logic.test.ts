/*
 * Checks the handle that loads a module on demand, both alone and behind a container row. The
 * helper holds every import open until the test settles it, so the states before, during and after
 * loading can be observed in a fixed order without real chunks or timers.
 */
import { describe, expect, it } from 'vitest';
import { lazyLogic, LogicNotLoadedError } from './lazy_logic';
import { ServiceContainer, Token } from './service_container';

class Holder {
  constructor(readonly source: string) {}
}

/**
 * Shaped like an imported module: the class itself under its export name, not an instance.
 */
type Loaded = { Holder: typeof Holder };

/** A handle whose imports are counted; each import waits for the test to answer it. */
function countedHandle() {
  // Gains one entry per import call, so its length is the import count.
  const answers: { resolve: (value: Loaded) => void; reject: (error: Error) => void }[] = [];
  const handle = lazyLogic(
    'test feature',
    () => new Promise<Loaded>((resolve, reject) => answers.push({ resolve, reject })),
  );
  return {
    handle,
    imports: () => answers.length,
    // Settles the latest import, and does nothing if none has started.
    arrive: () => answers.at(-1)?.resolve({ Holder }),
    fail: () => answers.at(-1)?.reject(new Error('offline')),
  };
}

describe('lazy logic handle', () => {
  it('fails clearly when a row built from it is asked for before it loads, and builds once it has', async () => {
    const { handle, arrive } = countedHandle();
    const token = new Token<Holder>('TestHolder');
    const container = new ServiceContainer();
    // The handle is read inside the builder, so the row can be registered before the module has
    // arrived.
    container.registerFactory(token, () => new (handle.loaded().Holder)('container'));

    expect(() => container.get(token)).toThrow(LogicNotLoadedError);
    expect(() => container.get(token)).toThrow(/test feature logic was asked for before it was loaded/);
    // The failed lookups above did not start an import; only load does.
    expect(handle.isLoaded).toBe(false);

    const loading = handle.load();
    arrive();
    await loading;
    expect(handle.isLoaded).toBe(true);
    expect(container.get(token)).toBeInstanceOf(Holder);
  });

  it('imports once however often and however concurrently it is loaded', async () => {
    const { handle, imports, arrive } = countedHandle();
    const first = handle.load();
    const second = handle.load();
    arrive();
    // The first two calls share one pending promise, and the third joins it.
    await Promise.all([first, second, handle.load()]);
    await handle.load();
    expect(imports()).toBe(1);
  });

  it('asks again after a failed import instead of keeping the failure', async () => {
    const { handle, imports, arrive, fail } = countedHandle();
    const failed = handle.load();
    fail();
    // The handle clears its pending promise before the rejection reaches this await, so the next
    // load starts a second import.
    await expect(failed).rejects.toThrow('offline');
    expect(() => handle.loaded()).toThrow(LogicNotLoadedError);

    const retried = handle.load();
    arrive();
    await retried;
    expect(imports()).toBe(2);
    expect(handle.loaded().Holder).toBe(Holder);
  });
});
