/*
 * Puts the newsletter API behind the repository contract, handing each HTTP call to
 * `NetworkHandler.safeNetworkCall` so that the cubit receives an `Either` to branch on.
 */
import type { Either } from '@/core/base/either';
import type { Failure } from '@/core/failures/failure';
import type { ApiResponse } from '@/core/models/api_response';
import { NetworkHandler } from '@/core/network/network_handler';
import type { NewsletterApi } from './newsletter_api';
import type { NewsletterRepository } from './newsletter_repository';
import type { NewsletterStatusResponse } from './newsletter_status_response';

export class NewsletterRepositoryImpl implements NewsletterRepository {
  constructor(private readonly api: NewsletterApi) {}

  getNewsletterStatus(): Promise<Either<Failure, ApiResponse<NewsletterStatusResponse>>> {
    // Passed as a function, so both the request and the parsing of its answer run inside the
    // handler. A `subscribed` that is not a boolean thus ends as a failure too.
    return NetworkHandler.safeNetworkCall(() => this.api.getNewsletterStatus());
  }

  subscribe(): Promise<Either<Failure, ApiResponse<null>>> {
    return NetworkHandler.safeNetworkCall(() => this.api.subscribe());
  }
}
