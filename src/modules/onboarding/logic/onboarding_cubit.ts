/*
 * Holds the introduction's page and completion flag, and converts them to and from stored JSON.
 */
import { SafeHydratedCubit } from '@/packages/state_holders/safe_hydrated_cubit';
import { initialOnboardingState, type OnboardingState } from './onboarding_state';

/** Remembers, for every user of the phone, whether the introduction was left; the page is not kept. */
export class OnboardingCubit extends SafeHydratedCubit<OnboardingState> {
  constructor() {
    super(initialOnboardingState, { prefix: 'OnboardingCubit' });
  }

  setPage(page: number): void {
    this.emit({ ...this.state, currentPage: page });
  }

  completeOnboarding(): void {
    this.emit({ ...this.state, hasCompletedOnboarding: true });
  }

  /**
   * A missing or null flag counts as not completed, while a value that is no plain object or a
   * flag that is not a boolean, such as 'yes', is rejected with null.
   */
  protected fromJson(json: unknown): OnboardingState | null {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    const flag = (json as Record<string, unknown>).hasCompletedOnboarding;
    if (flag === undefined || flag === null) return initialOnboardingState;
    if (typeof flag !== 'boolean') return null;
    return { currentPage: 0, hasCompletedOnboarding: flag };
  }

  /**
   * Leaves currentPage out, so a restored introduction starts at page 0.
   */
  protected toJson(state: OnboardingState): object {
    return { hasCompletedOnboarding: state.hasCompletedOnboarding };
  }
}
