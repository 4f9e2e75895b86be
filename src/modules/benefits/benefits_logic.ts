/*
 * Defers the benefits' API, repository and cubits behind dynamic imports and hands them over as
 * one object of classes.
 */
import { lazyLogic } from '@/core/injection/lazy_logic';

/** The benefits' catalogue, history and orders, loaded as the benefits' pages first open. */
export const benefitsLogic = lazyLogic('benefits', async () => {
  // The imports run in parallel, and the names on the left must keep their order. One failed
  // import rejects the whole load.
  const [api, repository, benefits, history, order] = await Promise.all([
    import('./logic/benefits_api'),
    import('./logic/benefits_repository_impl'),
    import('./logic/benefits_cubit'),
    import('./logic/benefits_history_cubit'),
    import('./logic/benefit_order_cubit'),
  ]);
  return {
    BenefitsApi: api.BenefitsApi,
    BenefitsRepositoryImpl: repository.BenefitsRepositoryImpl,
    BenefitsCubit: benefits.BenefitsCubit,
    BenefitsHistoryCubit: history.BenefitsHistoryCubit,
    BenefitOrderCubit: order.BenefitOrderCubit,
  };
});
