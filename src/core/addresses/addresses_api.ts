import type { AxiosInstance } from 'axios';
import { ApiResponse } from '@/core/models/api_response';
import { Address } from './address';
import { AddressRequestBody } from './address_request_body';

const readAddresses = (data: unknown): readonly Address[] =>
  Array.isArray(data) ? Object.freeze(data.map(Address.fromJson)) : [];

// The id comes from the back end and goes back unchanged; encoding it only keeps a stray "/" or
// ".." from sending the call to another path.
const addressPath = (id: string) => `/addresses/${encodeURIComponent(id)}`;

/** The REST client of the member's addresses, on the main HTTP client (the token hook signs every call). */
export class AddressesApi {
  constructor(private readonly http: AxiosInstance) {}

  /** Data that is not a list reads as no addresses. */
  async getAddresses(): Promise<ApiResponse<readonly Address[]>> {
    const response = await this.http.get<unknown>('/addresses');
    return ApiResponse.fromJson(response.data, readAddresses);
  }

  async createAddress(body: AddressRequestBody): Promise<ApiResponse<Address>> {
    const response = await this.http.post<unknown>('/addresses', AddressRequestBody.toJson(body));
    return ApiResponse.fromJson(response.data, Address.fromJson);
  }

  async updateAddress(id: string, body: AddressRequestBody): Promise<ApiResponse<Address>> {
    const response = await this.http.put<unknown>(addressPath(id), AddressRequestBody.toJson(body));
    return ApiResponse.fromJson(response.data, Address.fromJson);
  }

  /** The answer's data is not read; the envelope still must be one. */
  async deleteAddress(id: string): Promise<ApiResponse<null>> {
    const response = await this.http.delete<unknown>(addressPath(id));
    return ApiResponse.fromJson(response.data, () => null);
  }
}
