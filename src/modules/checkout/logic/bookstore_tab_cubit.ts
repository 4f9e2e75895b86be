import { SafeCubit } from '@/packages/state_holders/safe_cubit';
import { EitherHandlingMixin } from '@/core/mixins/either_handling_mixin';
import type { CityPhysicalLocations } from '@/core/models/physical_locations_response';
import type { DatasetsRepository } from '@/core/repositories/datasets_repository';
import { BookstoreTabState } from './bookstore_tab_state';

/** Most members live in the capital: it is shown first when the dataset has it. */
const PREFERRED_CITY = 'București';

function firstCity(cities: readonly CityPhysicalLocations[]): string | undefined {
  if (cities.some((entry) => entry.city === PREFERRED_CITY)) return PREFERRED_CITY;
  return cities[0]?.city;
}

/** The bookshop pick-up tab's dataset and city; one per opening of the delivery sheet. */
export class BookstoreTabCubit extends EitherHandlingMixin(SafeCubit<BookstoreTabState>) {
  constructor(private readonly repository: DatasetsRepository) {
    super(BookstoreTabState.initial());
  }

  async fetchPhysicalLocations(): Promise<void> {
    this.emit({ ...this.state, status: 'loading' });
    const result = await this.repository.getPhysicalLocations();
    this.handleEitherResult(
      result,
      (failure) => ({ ...this.state, status: 'failure', errorMessage: failure.getTitle() }),
      (response) => {
        const cities = response.data?.cities ?? [];
        return { ...this.state, status: 'success', cities, selectedCity: firstCity(cities) };
      },
    );
  }

  selectCity(city: string): void {
    this.emit({ ...this.state, selectedCity: city });
  }
}
