import { createCubitContext } from '@/packages/state_holders/use_cubit';
import type { AddressFormCubit } from '../address_form_cubit';
import type { AddressesCubit } from '../addresses_cubit';
import type { LocationSelectionCubit } from '../location_selection_cubit';

/** The address list's holder, shared by the list and the sheet and dialog it opens. */
export const AddressesCubitContext = createCubitContext<AddressesCubit>('AddressesCubit');

export const AddressFormCubitContext = createCubitContext<AddressFormCubit>('AddressFormCubit');

export const LocationSelectionCubitContext =
  createCubitContext<LocationSelectionCubit>('LocationSelectionCubit');
