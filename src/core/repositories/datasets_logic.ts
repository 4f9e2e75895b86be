import { lazyLogic } from '@/core/injection/lazy_logic';

/** The counties, cities and parcel lockers, loaded with the address and delivery logic that read them. */
export const datasetsLogic = lazyLogic('datasets', async () => {
  const [api, repository] = await Promise.all([
    import('@/core/apis/datasets_api'),
    import('./datasets_repository_impl'),
  ]);
  return { DatasetsApi: api.DatasetsApi, DatasetsRepositoryImpl: repository.DatasetsRepositoryImpl };
});
