/*
 * Runs each address request through NetworkHandler.safeNetworkCall, which turns its outcome into
 * an Either, so that callers branch on left or right instead of catching. The methods add no
 * checks or state of their own.
 */
import type { Either } from '@/core/base/either';
import type { Failure } from '@/core/failures/failure';
import type { ApiResponse } from '@/core/models/api_response';
import { NetworkHandler } from '@/core/network/network_handler';
import type { Address } from './address';
import type { AddressRequestBody } from './address_request_body';
import type { AddressesApi } from './addresses_api';
import type { AddressesRepository } from './addresses_repository';

export class AddressesRepositoryImpl implements AddressesRepository {
  constructor(private readonly api: AddressesApi) {}

  getAddresses(): Promise<Either<Failure, ApiResponse<readonly Address[]>>> {
    // The request is passed as a function, so the handler starts it and a list that cannot be read
    // also comes back as a left.
    return NetworkHandler.safeNetworkCall(() => this.api.getAddresses());
  }

  createAddress(body: AddressRequestBody): Promise<Either<Failure, ApiResponse<Address>>> {
    return NetworkHandler.safeNetworkCall(() => this.api.createAddress(body));
  }

  updateAddress(id: string, body: AddressRequestBody): Promise<Either<Failure, ApiResponse<Address>>> {
    return NetworkHandler.safeNetworkCall(() => this.api.updateAddress(id, body));
  }

  deleteAddress(id: string): Promise<Either<Failure, ApiResponse<null>>> {
    return NetworkHandler.safeNetworkCall(() => this.api.deleteAddress(id));
  }
}
