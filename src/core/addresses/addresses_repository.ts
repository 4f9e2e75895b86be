/*
 * Sets the contract through which the address list is read and changed: each call resolves to an
 * Either, a Failure on the left or the back end's envelope on the right, whose data may be absent.
 */
import type { Either } from '@/core/base/either';
import type { Failure } from '@/core/failures/failure';
import type { ApiResponse } from '@/core/models/api_response';
import type { Address } from './address';
import type { AddressRequestBody } from './address_request_body';

/** The member's saved addresses on the back end. */
export interface AddressesRepository {
  getAddresses(): Promise<Either<Failure, ApiResponse<readonly Address[]>>>;
  createAddress(body: AddressRequestBody): Promise<Either<Failure, ApiResponse<Address>>>;
  updateAddress(id: string, body: AddressRequestBody): Promise<Either<Failure, ApiResponse<Address>>>;
  deleteAddress(id: string): Promise<Either<Failure, ApiResponse<null>>>;
}
