import { createCubitContext } from '@/packages/state_holders/use_cubit';
import { type ThemeCubit } from './theme_cubit';

/** Hands the app's `ThemeCubit` from the root to every part below it. */
export const ThemeCubitContext = createCubitContext<ThemeCubit>('ThemeCubit');
