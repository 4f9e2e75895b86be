import type { Either } from '../base/either';
import type { Failure } from '../failures/failure';
import type { ApiResponse } from '../models/api_response';
import type { Address } from './address';
import type { AddressRequestBody } from './address_request_body';

/** The member's saved addresses on the back end. */
export interface AddressesRepository {
  getAddresses(): Promise<Either<Failure, ApiResponse<readonly Address[]>>>;
  createAddress(body: AddressRequestBody): Promise<Either<Failure, ApiResponse<Address>>>;
  updateAddress(id: string, body: AddressRequestBody): Promise<Either<Failure, ApiResponse<Address>>>;
  deleteAddress(id: string): Promise<Either<Failure, ApiResponse<null>>>;
}
