/*
 * Sets the contract between the newsletter cubit and the back end: a read and a subscription, each
 * resolving to an `Either` that holds a failure or the answer.
 */
import type { Either } from '@/core/base/either';
import type { Failure } from '@/core/failures/failure';
import type { ApiResponse } from '@/core/models/api_response';
import type { NewsletterStatusResponse } from './newsletter_status_response';

/** The member's newsletter subscription on the back end. */
export interface NewsletterRepository {
  getNewsletterStatus(): Promise<Either<Failure, ApiResponse<NewsletterStatusResponse>>>;
  subscribe(): Promise<Either<Failure, ApiResponse<null>>>;
}
