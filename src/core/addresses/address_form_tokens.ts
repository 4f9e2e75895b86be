import { Token } from '@/core/injection/service_container';
import type { AddressFormCubit } from './address_form_cubit';
import type { LocationSelectionCubit } from './location_selection_cubit';

/** The container's keys of the address sheet's two holders. */
export const AddressFormTokens = {
  AddressFormCubit: new Token<AddressFormCubit>('AddressFormCubit'),
  LocationSelectionCubit: new Token<LocationSelectionCubit>('LocationSelectionCubit'),
} as const;
