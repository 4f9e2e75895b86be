import type { Either } from '@/core/base/either';
import type { Failure } from '@/core/failures/failure';
import type { ApiResponse } from '@/core/models/api_response';
import type { City } from '@/core/models/city';
import type { Country } from '@/core/models/country';
import type { County } from '@/core/models/county';
import type { PhysicalLocationsResponse } from '@/core/models/physical_locations_response';

/**
 * The reference datasets. An envelope without data carries `data` null; a list call whose data
 * is anything but a list fails.
 */
export interface DatasetsRepository {
  getCountries(): Promise<Either<Failure, ApiResponse<readonly Country[]>>>;
  getCounties(): Promise<Either<Failure, ApiResponse<readonly County[]>>>;
  /**
   * Answers are not ordered between calls: a caller that may ask for several counties in turn
   * keeps only the answer of the county it asked for last.
   */
  getCitiesByCountyId(countyId: number): Promise<Either<Failure, ApiResponse<readonly City[]>>>;
  /** The pick-up bookshops grouped by city, cities and bookshops in the back end's order. */
  getPhysicalLocations(): Promise<Either<Failure, ApiResponse<PhysicalLocationsResponse>>>;
  /** The HTML page of the parcel-locker picker. */
  getDeliveryPointPickerHtml(): Promise<Either<Failure, ApiResponse<string>>>;
}
