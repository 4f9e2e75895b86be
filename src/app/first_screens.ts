import { HomePage } from '@/modules/home/ui/home_routes';
import { OnboardingPage } from '@/modules/onboarding/ui/onboarding_routes';

/**
 * Loads the pages a start can open on (onboarding for a new user, home for everyone else) without
 * waiting for the start-up steps that decide which: only code, so it may run beside them, and the
 * first screen is drawn in the UI's first frame instead of after another round of chunks.
 */
export function preloadFirstScreens(): Promise<void> {
  return Promise.all([OnboardingPage.preload(), HomePage.preload()]).then(() => undefined);
}
