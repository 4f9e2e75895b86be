import type { DatasetsApi } from '../apis/datasets_api';
import type { Either } from '../base/either';
import type { Failure } from '../failures/failure';
import type { ApiResponse } from '../models/api_response';
import type { City } from '../models/city';
import type { Country } from '../models/country';
import type { County } from '../models/county';
import type { PhysicalLocationsResponse } from '../models/physical_locations_response';
import { NetworkHandler } from '../network/network_handler';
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
    return NetworkHandler.safeNetworkCall(() => this.api.getCitiesByCountyId(countyId));
  }

  getPhysicalLocations(): Promise<Either<Failure, ApiResponse<PhysicalLocationsResponse>>> {
    return NetworkHandler.safeNetworkCall(() => this.api.getPhysicalLocations());
  }

  getDeliveryPointPickerHtml(): Promise<Either<Failure, ApiResponse<string>>> {
    return NetworkHandler.safeNetworkCall(() => this.api.getDeliveryPointPickerHtml());
  }
}
