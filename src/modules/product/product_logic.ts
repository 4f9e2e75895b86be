import { lazyLogic } from '@/core/injection/lazy_logic';

/** The catalogue's product reads and a product's page, loaded with the pages that show them. */
export const productLogic = lazyLogic('product', async () => {
  const [repository, details] = await Promise.all([
    import('./logic/product_repository_impl'),
    import('./logic/product_details_cubit'),
  ]);
  return {
    ProductRepositoryImpl: repository.ProductRepositoryImpl,
    ProductDetailsCubit: details.ProductDetailsCubit,
  };
});
