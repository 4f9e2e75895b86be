import type { Either } from '@/core/base/either';
import type { Failure } from '@/core/failures/failure';
import type { ApiResponse } from '@/core/models/api_response';
import type { CardDetails } from './card_details';
import type { VDTTransaction } from './vdt_transaction';
import type { CardCreateRequestBody } from './card_creation/card_create_request_body';
import type { CardCreateResponse } from './card_creation/card_create_response';

/** The member's loyalty card on the back end. An envelope without data carries `data` null. */
export interface CardRepository {
  getCard(): Promise<Either<Failure, ApiResponse<CardDetails>>>;
  /** One page (from 0) of the card's transactions; a list that is not readable fails the page. */
  getTransactions(
    page: number,
    limit: number,
  ): Promise<Either<Failure, ApiResponse<readonly VDTTransaction[]>>>;

  createCard(body: CardCreateRequestBody): Promise<Either<Failure, ApiResponse<CardCreateResponse>>>;
}
