/*
 * Checks that `ThemeCubit` starts light whatever was stored and writes its own state back at once.
 * Each test puts a fresh in-memory store in place before it builds a cubit, because the cubit uses
 * the global `HydratedStorage.storage` while it is being constructed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HydratedStorage, InMemoryHydratedStorage } from '@/packages/state_holders/hydrated_storage';
import { AppThemes } from './app_themes';
import { ThemeCubit } from './theme_cubit';

const KEY = 'ThemeCubit';
let storage: InMemoryHydratedStorage;

function storageHolding(text: string | null) {
  storage = new InMemoryHydratedStorage(text === null ? [] : [[KEY, text]]);
  HydratedStorage.storage = storage;
}

beforeEach(() => storageHolding(null));

describe('ThemeCubit', () => {
  // Even a valid stored dark theme is replaced, since restoring it yields the starting theme
  // again.
  it.each([
    ['nothing stored', null],
    ['a stored dark theme', '{"isDark":true}'],
    ['a stored light theme', '{"isDark":false}'],
  ])('starts in the light theme with %s and stores it as not dark', (_, stored) => {
    storageHolding(stored);

    const cubit = new ThemeCubit(new AppThemes());

    expect(cubit.state.theme).toEqual(new AppThemes().lightTheme);
    // Read without waiting, so the constructor's write has to be visible in the in-memory store
    // straight away.
    expect(storage.read(KEY)).toEqual({ isDark: false });
  });

  // The first value cannot be parsed at all; the other three are valid JSON that the schema
  // rejects, for which `fromJson` answers null.
  it.each([
    ['not JSON', '{"isDark":'],
    ['not an object', '"dark"'],
    ['without isDark', '{"dark":true}'],
    ['with isDark not a boolean', '{"isDark":"yes"}'],
  ])('keeps its initial state over a stored value %s', (_, stored) => {
    storageHolding(stored);

    const cubit = new ThemeCubit(new AppThemes());

    expect(cubit.state.theme.brightness).toBe('light');
    expect(storage.read(KEY)).toEqual({ isDark: false });
  });

  it('writes a dark theme as dark', () => {
    const cubit = new ThemeCubit(new AppThemes());
    // `AppThemes` builds no dark theme, so one is made by changing the brightness, the only field
    // `toJson` reads.
    const dark = { ...cubit.state.theme, brightness: 'dark' as const };

    expect(cubit.toJson({ theme: dark })).toEqual({ isDark: true });
  });
});
