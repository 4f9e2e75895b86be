import { lazyLogic } from '@/core/injection/lazy_logic';
import { datasetsLogic } from '@/core/repositories/datasets_logic';

/** The choice of delivery (bookshop or parcel locker), loaded with the page that orders. */
export const checkoutLogic = lazyLogic('delivery', async () => {
  const [deliveryCubit, lockerCubit, bookstoreCubit] = await Promise.all([
    import('./logic/delivery_method_cubit'),
    import('./logic/locker_picker_cubit'),
    import('./logic/bookstore_tab_cubit'),
    datasetsLogic.load(),
  ]);
  return {
    DeliveryMethodCubit: deliveryCubit.DeliveryMethodCubit,
    LockerPickerCubit: lockerCubit.LockerPickerCubit,
    BookstoreTabCubit: bookstoreCubit.BookstoreTabCubit,
  };
});
