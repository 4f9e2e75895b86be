/*
 * Exercises each lifetime of the container on small stand-alone entries, together with the errors
 * for missing and duplicate keys. Every test makes its own container, while the tokens are shared,
 * since a token is only a key and holds no instance.
 */
import { describe, expect, it } from 'vitest';
import { ContainerError, ParamToken, ServiceContainer, Token } from './service_container';

class Thing {
  /**
   * Counts constructions across the whole file and is not reset, so a test compares it with a
   * value read beforehand.
   */
  static built = 0;
  constructor(readonly label = 'thing') {
    Thing.built += 1;
  }
}

const thing = new Token<Thing>('Thing');
/**
 * Yields the same type as the token above; the container separates the two by name alone.
 */
const client = new Token<Thing>('HttpClient');
const keyed = new ParamToken<Thing, string>('KeyedThing');

describe('ServiceContainer lifetimes', () => {
  it('builds a fresh entry on every request', () => {
    const c = new ServiceContainer();
    c.registerFactory(thing, () => new Thing());
    expect(c.get(thing)).not.toBe(c.get(thing));
  });

  it('builds a lazy entry once, on first request', () => {
    const c = new ServiceContainer();
    const before = Thing.built;
    c.registerLazySingleton(thing, () => new Thing());
    expect(Thing.built).toBe(before);
    expect(c.isBuilt(thing)).toBe(false);
    // Both lookups happen here, yet the count below rises by one, because the first stores the
    // instance and the second returns it.
    expect(c.get(thing)).toBe(c.get(thing));
    expect(Thing.built).toBe(before + 1);
    expect(c.isBuilt(thing)).toBe(true);
  });

  it('builds an eager entry while registering and an awaited one before going on', async () => {
    const c = new ServiceContainer();
    // The built value is also returned, so the caller can use it without a lookup.
    const eager = c.registerSingleton(thing, () => new Thing('eager'));
    expect(c.isBuilt(thing)).toBe(true);
    expect(c.get(thing)).toBe(eager);
    const awaited = new Token<Thing>('Awaited');
    await c.registerSingletonAsync(awaited, () => Promise.resolve(new Thing('awaited')));
    expect(c.get(awaited).label).toBe('awaited');
    expect(c.builtSharedEntries()).toEqual(['Thing', 'Awaited']);
  });

  it('keeps named instances of one type apart', () => {
    const c = new ServiceContainer();
    c.registerLazySingleton(client, () => new Thing('auth'), { instanceName: 'auth' });
    c.registerLazySingleton(client, () => new Thing('main'), { instanceName: 'main' });
    expect(c.get(client, 'auth').label).toBe('auth');
    expect(c.get(client, 'main').label).toBe('main');
    // A named entry does not answer for another name, nor for a request without one: the keys are
    // HttpClient#auth and HttpClient#main, and plain HttpClient is absent.
    expect(() => c.get(client, 'other')).toThrow('Token(HttpClient) named "other" is not registered');
    expect(() => c.get(client)).toThrow(ContainerError);
  });

  it('builds a parameter entry fresh from what the caller passes', () => {
    const c = new ServiceContainer();
    c.registerFactoryParam(keyed, (key) => new Thing(key));
    const a = c.getWithParam(keyed, 'user-1');
    const b = c.getWithParam(keyed, 'user-1');
    expect(a).not.toBe(b);
    expect([a.label, b.label]).toEqual(['user-1', 'user-1']);
  });

  it('refuses unknown types and double registration', () => {
    const c = new ServiceContainer();
    expect(() => c.get(thing)).toThrow('Token(Thing) is not registered');
    c.registerFactory(thing, () => new Thing());
    // The duplicate is refused before anything is stored, so the first registration stays in
    // force.
    expect(() => c.registerFactory(thing, () => new Thing())).toThrow('Thing is already registered');
  });
});
