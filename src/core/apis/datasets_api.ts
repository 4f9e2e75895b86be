import type { AxiosInstance } from 'axios';
import { z } from 'zod';
import { ApiResponse } from '@/core/models/api_response';
import { City } from '@/core/models/city';
import { Country } from '@/core/models/country';
import { County } from '@/core/models/county';
import { PhysicalLocationsResponse } from '@/core/models/physical_locations_response';
import { keepingKeyOrder } from '@/core/network/keeping_key_order';

// Data that is not a list is a broken answer, not an empty dataset: a form offered no countries
// would look as if the back end had none.
const countriesSchema = z.array(Country.schema).readonly();
const countiesSchema = z.array(County.schema).readonly();
const citiesSchema = z.array(City.schema).readonly();
const htmlSchema = z.string();

/** The REST client of the reference datasets, on the main HTTP client. */
export class DatasetsApi {
  constructor(private readonly http: AxiosInstance) {}

  async getCountries(): Promise<ApiResponse<readonly Country[]>> {
    const response = await this.http.get<unknown>('/datasets/countries');
    return ApiResponse.fromJson(response.data, (data) => countriesSchema.parse(data));
  }

  async getCounties(): Promise<ApiResponse<readonly County[]>> {
    const response = await this.http.get<unknown>('/datasets/counties');
    return ApiResponse.fromJson(response.data, (data) => countiesSchema.parse(data));
  }

  async getCitiesByCountyId(countyId: number): Promise<ApiResponse<readonly City[]>> {
    // Anything but a whole number would put "NaN" or "1e+21" into the path.
    if (!Number.isSafeInteger(countyId)) throw new RangeError(`Not a county id: ${countyId}`);
    const response = await this.http.get<unknown>(`/datasets/cities/${countyId}`);
    return ApiResponse.fromJson(response.data, (data) => citiesSchema.parse(data));
  }

  /** The locations are maps keyed by ids: read keeping the back end's order. */
  async getPhysicalLocations(): Promise<ApiResponse<PhysicalLocationsResponse>> {
    const response = await this.http.get<unknown>('/datasets/physical-locations', keepingKeyOrder);
    return ApiResponse.fromJson(response.data, PhysicalLocationsResponse.fromJson);
  }

  /** The parcel-locker picker page, as HTML text. */
  async getDeliveryPointPickerHtml(): Promise<ApiResponse<string>> {
    const response = await this.http.get<unknown>('/datasets/delivery-point-picker');
    return ApiResponse.fromJson(response.data, (data) => htmlSchema.parse(data));
  }
}
