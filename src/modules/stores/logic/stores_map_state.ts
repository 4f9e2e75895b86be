/*
 * Describes what the bookshop map shows and how one state is made from another.
 */
import type { Status } from '@/core/enums/status';
import type { GeoPosition } from './location_service';
import type { StoreModel } from './store_model';

export interface StoresMapState {
  readonly status: Status;
  readonly stores: readonly StoreModel[];
  /**
   * The last position read; a later failed request does not clear it. Null until the first
   * success.
   */
  readonly userLocation: GeoPosition | null;
  readonly isLoadingLocation: boolean;
  readonly errorMessage: string | null;
  /** The message offers the phone's location settings. */
  readonly showSettingsButton: boolean;
  /** The message offers the app's own settings page. */
  readonly showAppSettingsButton: boolean;
}

export const initialStoresMapState: StoresMapState = {
  status: 'initial',
  stores: [],
  userLocation: null,
  isLoadingLocation: false,
  errorMessage: null,
  showSettingsButton: false,
  showAppSettingsButton: false,
};

export const StoresMapState = {
  // A field absent from `changes` keeps its value, while null is written: `{ errorMessage: null }`
  // clears the message. A key present with undefined would overwrite too, so leave it out.
  copyWith: (state: StoresMapState, changes: Partial<StoresMapState>): StoresMapState => ({
    ...state,
    ...changes,
  }),
};
