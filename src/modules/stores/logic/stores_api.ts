import type { AxiosInstance } from 'axios';
import { ApiResponse } from '@/core/models/api_response';
import { StoreModel } from './store_model';

/** A list of bookshops; any other value, an object included, is no bookshops. */
const readStores = (data: unknown): readonly StoreModel[] =>
  Array.isArray(data) ? Object.freeze(data.map(StoreModel.fromJson)) : [];

/** The chain's bookshop list, on the main HTTP client. */
export class StoresApi {
  constructor(private readonly http: AxiosInstance) {}

  async getLocations(): Promise<ApiResponse<readonly StoreModel[]>> {
    const response = await this.http.get<unknown>('/listing/locations');
    return ApiResponse.fromJson(response.data, readStores);
  }
}
