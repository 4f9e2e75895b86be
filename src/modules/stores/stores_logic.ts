import { lazyLogic } from '@/core/injection/lazy_logic';

/** The bookshops' logic, loaded with the first page that needs it. */
export const storesLogic = lazyLogic('bookshops', async () => {
  const [api, repository, cubit, mapCubit] = await Promise.all([
    import('./logic/stores_api'),
    import('./logic/stores_repository_impl'),
    import('./logic/stores_cubit'),
    import('./logic/stores_map_cubit'),
  ]);
  return {
    StoresApi: api.StoresApi,
    StoresRepositoryImpl: repository.StoresRepositoryImpl,
    StoresCubit: cubit.StoresCubit,
    StoresMapCubit: mapCubit.StoresMapCubit,
  };
});
