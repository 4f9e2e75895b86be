import { Token } from '@/core/injection/service_container';
import type { OnboardingCubit } from './logic/onboarding_cubit';

/** The container's keys of the onboarding feature. */
export const OnboardingTokens = {
  OnboardingCubit: new Token<OnboardingCubit>('OnboardingCubit'),
} as const;
