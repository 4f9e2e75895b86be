/*
 * Implements the card repository on top of the HTTP API class. Each method wraps one API call in a
 * closure, hands it to NetworkHandler.safeNetworkCall and returns the resulting Either as it is,
 * so callers branch on a failure or an answer. No result is cached here.
 */
import type { Either } from '@/core/base/either';
import type { Failure } from '@/core/failures/failure';
import type { ApiResponse } from '@/core/models/api_response';
import { NetworkHandler } from '@/core/network/network_handler';
import type { CardApi } from './card_api';
import type { CardDetails } from './card_details';
import type { CardCreateRequestBody } from './card_creation/card_create_request_body';
import type { CardCreateResponse } from './card_creation/card_create_response';
import type { CardRepository } from './card_repository';
import type { VDTTransaction } from './vdt_transaction';

export class CardRepositoryImpl implements CardRepository {
  constructor(private readonly api: CardApi) {}

  getCard(): Promise<Either<Failure, ApiResponse<CardDetails>>> {
    // The call is passed unstarted, so the request begins only when the handler runs the closure;
    // the arrow function keeps `this`.
    return NetworkHandler.safeNetworkCall(() => this.api.getCard());
  }

  getTransactions(
    page: number,
    limit: number,
  ): Promise<Either<Failure, ApiResponse<readonly VDTTransaction[]>>> {
    return NetworkHandler.safeNetworkCall(() => this.api.getTransactions(page, limit));
  }

  createCard(body: CardCreateRequestBody): Promise<Either<Failure, ApiResponse<CardCreateResponse>>> {
    return NetworkHandler.safeNetworkCall(() => this.api.createCard(body));
  }
}
