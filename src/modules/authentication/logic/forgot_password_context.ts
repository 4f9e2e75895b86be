import { createCubitContext } from '@/packages/state_holders/use_cubit';
import type { ForgotPasswordCubit } from './forgot_password_cubit';

/** The one reset holder of the forgot-password shell, shared by its two screens. */
export const ForgotPasswordCubitContext = createCubitContext<ForgotPasswordCubit>('ForgotPasswordCubit');
