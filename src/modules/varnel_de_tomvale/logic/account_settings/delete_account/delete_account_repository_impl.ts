/*
 * Runs the deletion request through the shared network wrapper, so that callers receive an Either.
 */
import type { Either } from '@/core/base/either';
import type { Failure } from '@/core/failures/failure';
import type { ApiResponse } from '@/core/models/api_response';
import { NetworkHandler } from '@/core/network/network_handler';
import type { DeleteAccountApi } from './delete_account_api';
import type { DeleteAccountRepository } from './delete_account_repository';

export class DeleteAccountRepositoryImpl implements DeleteAccountRepository {
  constructor(private readonly api: DeleteAccountApi) {}

  deleteAccount(): Promise<Either<Failure, ApiResponse<null>>> {
    // The request is passed as a function, so it starts inside the wrapper, which can then turn a
    // rejection into a Failure.
    return NetworkHandler.safeNetworkCall(() => this.api.deleteAccount());
  }
}
