/*
 * Checks what the onboarding cubit writes to storage and what a new cubit restores from it,
 * including empty, null and wrongly typed values.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HydratedStorage, InMemoryHydratedStorage } from '@/packages/state_holders/hydrated_storage';
import { OnboardingCubit } from './onboarding_cubit';

let storage: InMemoryHydratedStorage;

// The storage is shared through a static field, so each test needs its own before building a
// cubit; otherwise a flag stored earlier would be restored.
beforeEach(() => {
  storage = new InMemoryHydratedStorage();
  HydratedStorage.storage = storage;
});

describe('OnboardingCubit', () => {
  it('stores only the completion flag, under one key for every user', () => {
    const cubit = new OnboardingCubit();
    cubit.setPage(2);
    cubit.completeOnboarding();
    expect(storage.read('OnboardingCubit')).toEqual({ hasCompletedOnboarding: true });
    // A second cubit stands for the next start: page 2 is back to 0, the flag remains.
    expect(new OnboardingCubit().state).toEqual({ currentPage: 0, hasCompletedOnboarding: true });
  });

  it.each([
    [{}, false],
    [{ hasCompletedOnboarding: null }, false],
    [{ hasCompletedOnboarding: true }, true],
  ])('restores %j as completed=%s', (stored, completed) => {
    void storage.write('OnboardingCubit', stored);
    expect(new OnboardingCubit().state.hasCompletedOnboarding).toBe(completed);
  });

  it('drops a stored value of another type', () => {
    void storage.write('OnboardingCubit', { hasCompletedOnboarding: 'yes' });
    expect(new OnboardingCubit().state.hasCompletedOnboarding).toBe(false);
  });
});
