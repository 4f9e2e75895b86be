import { createCubitContext } from '@/packages/state_holders/use_cubit';
import type { DeleteAccountCubit } from '../../logic/account_settings/delete_account/delete_account_cubit';
import type { InterestsCubit } from '../../logic/account_settings/interests/interests_cubit';
import type { UserInfoFormCubit } from '../../logic/account_settings/user_info/user_info_form_cubit';

/** The account settings tab's holders, handed to its parts and to the sheets they open. */
export const UserInfoFormCubitContext = createCubitContext<UserInfoFormCubit>('UserInfoFormCubit');
export const DeleteAccountCubitContext = createCubitContext<DeleteAccountCubit>('DeleteAccountCubit');
export const InterestsCubitContext = createCubitContext<InterestsCubit>('InterestsCubit');
