import type { Either } from '@/core/base/either';
import type { Failure } from '@/core/failures/failure';
import type { ApiResponse } from '@/core/models/api_response';
import type { Product } from './product';
import type { ProductComplete } from './product_complete';
import type { ProductDetails } from './product_details';

/** The catalogue's product lookups. An envelope without data carries `data` null. */
export interface ProductRepository {
  getProductByBarcode(barcode: string): Promise<Either<Failure, ApiResponse<ProductComplete>>>;
  queryProducts(
    query: string,
    page: number,
    limit: number,
  ): Promise<Either<Failure, ApiResponse<readonly Product[]>>>;
  /** `id` is the product's id as text; the record comes back with that same text as its id. */
  getProductDetails(id: string): Promise<Either<Failure, ApiResponse<ProductDetails>>>;
}
