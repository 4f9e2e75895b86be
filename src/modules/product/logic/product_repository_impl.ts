/*
 * Answers the catalogue's product reads by running each API call inside
 * NetworkHandler.safeNetworkCall, which gives the caller an Either of a Failure or the API's
 * envelope. The barcode and search reads only pass their arguments on; the details read also
 * converts the id before the request and turns the raw data into ProductDetails after it. The
 * class keeps no state besides the API.
 */
import type { Either } from '@/core/base/either';
import type { Failure } from '@/core/failures/failure';
import { isJsonObject } from '@/core/models/json_readers';
import type { ApiResponse } from '@/core/models/api_response';
import { NetworkHandler } from '@/core/network/network_handler';
import { Product } from './product';
import type { ProductApi } from './product_api';
import type { ProductComplete } from './product_complete';
import { ProductDetails } from './product_details';
import type { ProductRepository } from './product_repository';

/** Asking for product 0 in place of an id that is no number would show another product, or none, as if found. */
function productNumber(id: string): number {
  const value = Product.numberOf(id);
  if (value === null) throw new RangeError('A product id must be a whole number');
  return value;
}

export class ProductRepositoryImpl implements ProductRepository {
  constructor(private readonly api: ProductApi) {}

  getProductByBarcode(barcode: string): Promise<Either<Failure, ApiResponse<ProductComplete>>> {
    return NetworkHandler.safeNetworkCall(() => this.api.getProductByBarcode(barcode));
  }

  queryProducts(
    query: string,
    page: number,
    limit: number,
  ): Promise<Either<Failure, ApiResponse<readonly Product[]>>> {
    return NetworkHandler.safeNetworkCall(() => this.api.queryProducts(query, page, limit));
  }

  getProductDetails(id: string): Promise<Either<Failure, ApiResponse<ProductDetails>>> {
    // The id check and the parsing run inside the async callback, so a RangeError or TypeError
    // raised there rejects the promise that safeNetworkCall is waiting for, instead of being
    // thrown straight at the caller.
    return NetworkHandler.safeNetworkCall(async () => {
      const response = await this.api.getProductDetails(productNumber(id));
      // Null data is a valid answer and must leave before the object check below, which would
      // reject it.
      if (response.data === null) return { ...response, data: null };
      if (!isJsonObject(response.data)) throw new TypeError('The product details must be a JSON object');
      // The caller's text, not the number: the screens compare ids as texts.
      return { ...response, data: { ...ProductDetails.fromJson(response.data), id } };
    });
  }
}
