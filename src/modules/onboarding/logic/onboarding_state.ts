/**
 * The introduction's zero-based page and completion flag, with their starting values and a text
 * form for printing.
 */
export interface OnboardingState {
  readonly currentPage: number;
  readonly hasCompletedOnboarding: boolean;
}

export const initialOnboardingState: OnboardingState = { currentPage: 0, hasCompletedOnboarding: false };

export const onboardingStateToString = (state: OnboardingState): string =>
  `OnboardingState(currentPage: ${state.currentPage}, hasCompletedOnboarding: ${state.hasCompletedOnboarding})`;
