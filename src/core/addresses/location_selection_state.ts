import { TextFormInput } from '@/packages/form_inputs/text_form_input';
import type { City } from '@/core/models/city';
import type { Country } from '@/core/models/country';
import type { County } from '@/core/models/county';
import { isRomania } from './romania';

/** The load state of one level's entries. */
export const LocationLoadingStatus = {
  initial: 'initial',
  loading: 'loading',
  loaded: 'loaded',
  error: 'error',
} as const;

export type LocationLoadingStatus = (typeof LocationLoadingStatus)[keyof typeof LocationLoadingStatus];

export const locationLoadingStatusToString = (status: LocationLoadingStatus): string =>
  `LocationLoadingStatus.${status}`;

/** One level of the choice: the entries offered and the one chosen. */
export interface LocationLevel<T> {
  readonly selected?: T | undefined;
  readonly items: readonly T[];
  readonly status: LocationLoadingStatus;
}

export const LocationLevel = {
  empty: <T>(): LocationLevel<T> => ({
    selected: undefined,
    items: [],
    status: LocationLoadingStatus.initial,
  }),

  /**
   * Replaces what is given and keeps the rest. An absent `selected` keeps the current choice:
   * only replacing the whole level takes a choice away.
   */
  copyWith: <T>(
    level: LocationLevel<T>,
    change: { items?: readonly T[]; selected?: T | undefined; status?: LocationLoadingStatus },
  ): LocationLevel<T> => ({
    selected: change.selected ?? level.selected,
    items: change.items ?? level.items,
    status: change.status ?? level.status,
  }),
};

/** The country, county and city of an address, and the region and city typed outside Romania. */
export interface LocationSelectionState {
  readonly country: LocationLevel<Country>;
  /** Romania's counties. */
  readonly county: LocationLevel<County>;
  /** The chosen county's cities. */
  readonly city: LocationLevel<City>;
  readonly regionText: TextFormInput;
  readonly cityText: TextFormInput;
}

export const LocationSelectionState = {
  initial: (): LocationSelectionState => ({
    country: LocationLevel.empty(),
    county: LocationLevel.empty(),
    city: LocationLevel.empty(),
    regionText: TextFormInput.pure(),
    cityText: TextFormInput.pure(),
  }),

  isRomaniaSelected: (state: LocationSelectionState): boolean => isRomania(state.country.selected),
};
