/*
 * The state of the bookshop list page: the load's status, its bookshops and a failure's message.
 */
import type { Status } from '@/core/enums/status';
import type { StoreModel } from './store_model';

export interface StoresState {
  readonly status: Status;
  readonly stores: readonly StoreModel[];
  readonly errorMessage: string | null;
}

export const initialStoresState: StoresState = { status: 'initial', stores: [], errorMessage: null };
