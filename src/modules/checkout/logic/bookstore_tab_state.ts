import type { Status } from '@/core/enums/status';
import type { CityPhysicalLocations, PhysicalLocation } from '@/core/models/physical_locations_response';

/** The bookshop pick-up tab: the dataset and the city shown. The chosen bookshop is the sheet's. */
export interface BookstoreTabState {
  readonly status: Status;
  readonly cities: readonly CityPhysicalLocations[];
  readonly selectedCity?: string | undefined;
  readonly errorMessage?: string | undefined;
}

const NO_LOCATIONS: readonly PhysicalLocation[] = Object.freeze([]);

export const BookstoreTabState = {
  initial: (): BookstoreTabState => ({
    status: 'initial',
    cities: [],
    selectedCity: undefined,
    errorMessage: undefined,
  }),

  /** The cities in the answer's order. */
  availableCities: (state: BookstoreTabState): readonly string[] => state.cities.map((entry) => entry.city),

  locationsForSelectedCity: (state: BookstoreTabState): readonly PhysicalLocation[] => {
    if (state.selectedCity === undefined) return NO_LOCATIONS;
    return state.cities.find((entry) => entry.city === state.selectedCity)?.locations ?? NO_LOCATIONS;
  },
};
