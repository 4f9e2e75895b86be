/*
 * Implements the dataset calls by handing each to the API object inside
 * `NetworkHandler.safeNetworkCall`. A result is passed on unchanged as the right, and a thrown
 * error or rejected promise becomes a left holding a `Failure`. The class keeps nothing but the
 * API object: no answer is cached, and two calls in flight may finish in any order.
 */
import type { DatasetsApi } from '@/core/apis/datasets_api';
import type { Either } from '@/core/base/either';
import type { Failure } from '@/core/failures/failure';
import type { ApiResponse } from '@/core/models/api_response';
import type { City } from '@/core/models/city';
import type { Country } from '@/core/models/country';
import type { County } from '@/core/models/county';
import type { PhysicalLocationsResponse } from '@/core/models/physical_locations_response';
import { NetworkHandler } from '@/core/network/network_handler';
import type { DatasetsRepository } from './datasets_repository';

export class DatasetsRepositoryImpl implements DatasetsRepository {
  constructor(private readonly api: DatasetsApi) {}

  getCountries(): Promise<Either<Failure, ApiResponse<readonly Country[]>>> {
    return NetworkHandler.safeNetworkCall(() => this.api.getCountries());
  }

  getCounties(): Promise<Either<Failure, ApiResponse<readonly County[]>>> {
    return NetworkHandler.safeNetworkCall(() => this.api.getCounties());
  }

  getCitiesByCountyId(countyId: number): Promise<Either<Failure, ApiResponse<readonly City[]>>> {
    // The id is not checked here. Because the arrow runs inside the handler's `try`, an id refused
    // by throwing also ends as a left.
    return NetworkHandler.safeNetworkCall(() => this.api.getCitiesByCountyId(countyId));
  }

  getPhysicalLocations(): Promise<Either<Failure, ApiResponse<PhysicalLocationsResponse>>> {
    return NetworkHandler.safeNetworkCall(() => this.api.getPhysicalLocations());
  }

  getDeliveryPointPickerHtml(): Promise<Either<Failure, ApiResponse<string>>> {
    return NetworkHandler.safeNetworkCall(() => this.api.getDeliveryPointPickerHtml());
  }
}
