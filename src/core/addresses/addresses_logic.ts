import { lazyLogic } from '@/core/injection/lazy_logic';
import { datasetsLogic } from '@/core/repositories/datasets_logic';

/** The address book and its form (with the phone-number metadata), loaded with the pages that show them. */
export const addressesLogic = lazyLogic('addresses', async () => {
  // The location choice reads the counties and cities.
  const [api, repository, cubit, formCubit, locationCubit] = await Promise.all([
    import('./addresses_api'),
    import('./addresses_repository_impl'),
    import('./addresses_cubit'),
    import('./address_form_cubit'),
    import('./location_selection_cubit'),
    datasetsLogic.load(),
  ]);
  return {
    AddressesApi: api.AddressesApi,
    AddressesRepositoryImpl: repository.AddressesRepositoryImpl,
    AddressesCubit: cubit.AddressesCubit,
    AddressFormCubit: formCubit.AddressFormCubit,
    LocationSelectionCubit: locationCubit.LocationSelectionCubit,
  };
});
