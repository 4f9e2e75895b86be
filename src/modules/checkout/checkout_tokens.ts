import { Token } from '@/core/injection/service_container';
import type { BookstoreTabCubit } from './logic/bookstore_tab_cubit';
import type { DeliveryMethodCubit } from './logic/delivery_method_cubit';
import type { LockerPickerCubit } from './logic/locker_picker_cubit';

/** The delivery choice's container entries. */
export const CheckoutTokens = {
  DeliveryMethodCubit: new Token<DeliveryMethodCubit>('DeliveryMethodCubit'),
  LockerPickerCubit: new Token<LockerPickerCubit>('LockerPickerCubit'),
  BookstoreTabCubit: new Token<BookstoreTabCubit>('BookstoreTabCubit'),
} as const;
