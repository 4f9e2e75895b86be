import type { Either } from '@/core/base/either';
import type { Failure } from '@/core/failures/failure';
import type { ApiResponse } from '@/core/models/api_response';

/** Asks the back end to delete the member's account; the staff deletes it later. */
export interface DeleteAccountRepository {
  deleteAccount(): Promise<Either<Failure, ApiResponse<null>>>;
}
