import { createCubitContext } from '@/packages/state_holders/use_cubit';
import type { NotificationsCubit } from './notifications_cubit';

/** The signed-in shell's notifications inbox, one per shell and user key. */
export const NotificationsCubitContext = createCubitContext<NotificationsCubit>('NotificationsCubit');
