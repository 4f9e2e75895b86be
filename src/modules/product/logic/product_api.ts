import type { AxiosInstance } from 'axios';
import { ApiResponse } from '@/core/models/api_response';
import { decimalSegment as decimal, pathSegment } from '@/core/network/path_segment';
import { Product } from './product';
import { ProductComplete } from './product_complete';

/** A list of summaries; any other value than a list, an object included, is no products. */
export const readProducts = (data: unknown): readonly Product[] =>
  Array.isArray(data) ? Object.freeze(data.map(Product.fromJson)) : [];

/** The catalogue's product calls, on the main HTTP client. Read-only: no call sends a body. */
export class ProductApi {
  constructor(private readonly http: AxiosInstance) {}

  async getProductByBarcode(barcode: string): Promise<ApiResponse<ProductComplete>> {
    const response = await this.http.get<unknown>(`/listing/products/barcode/${pathSegment(barcode)}`);
    return ApiResponse.fromJson(response.data, ProductComplete.fromJson);
  }

  /** The query goes as typed, spaces included. */
  async queryProducts(query: string, page: number, limit: number): Promise<ApiResponse<readonly Product[]>> {
    const path = `/listing/products/query/${pathSegment(query)}/${decimal(page)}/${decimal(limit)}`;
    const response = await this.http.get<unknown>(path);
    return ApiResponse.fromJson(response.data, readProducts);
  }

  /** The data is handed on unread: the repository reads it and adds the id. */
  async getProductDetails(id: number): Promise<ApiResponse<unknown>> {
    const response = await this.http.get<unknown>(`/listing/products/${decimal(id)}`);
    return ApiResponse.fromJson(response.data, (data) => data);
  }
}
