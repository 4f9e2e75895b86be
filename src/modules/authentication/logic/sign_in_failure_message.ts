import { ApiResponseFailure, type Failure } from '@/core/failures/failure';

/**
 * The text a sign-in screen shows for a failed call: the back end's own words when it refused the
 * request, else the screen's fixed text, since a network or time-out title says nothing about what
 * to do next on these screens.
 */
export function signInFailureMessage(failure: Failure, fallback: string): string {
  return failure instanceof ApiResponseFailure ? failure.getTitle() : fallback;
}
