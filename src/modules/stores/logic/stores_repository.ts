import type { Either } from '@/core/base/either';
import type { Failure } from '@/core/failures/failure';
import type { ApiResponse } from '@/core/models/api_response';
import type { StoreModel } from './store_model';

/** The chain's bookshops. An envelope without data carries `data` null. */
export interface StoresRepository {
  getLocations(): Promise<Either<Failure, ApiResponse<readonly StoreModel[]>>>;
}
