/*
 * Puts the bookshop API behind the repository interface, handing a failed call back as a `Failure`
 * value.
 */
import type { Either } from '@/core/base/either';
import type { Failure } from '@/core/failures/failure';
import type { ApiResponse } from '@/core/models/api_response';
import { NetworkHandler } from '@/core/network/network_handler';
import type { StoreModel } from './store_model';
import type { StoresApi } from './stores_api';
import type { StoresRepository } from './stores_repository';

export class StoresRepositoryImpl implements StoresRepository {
  constructor(private readonly api: StoresApi) {}

  getLocations(): Promise<Either<Failure, ApiResponse<readonly StoreModel[]>>> {
    // Passed as a function so that the handler starts the call itself; an answer that does not
    // parse also becomes a failure.
    return NetworkHandler.safeNetworkCall(() => this.api.getLocations());
  }
}
