/*
 * Draws the first step of a password reset. The e-mail goes to the cubit with each edit, and the
 * button asks that same cubit for a code. The cubit holds the text, so the form has nothing to
 * pass on when the button is pressed.
 */
import { useCubitState } from '@/packages/state_holders/use_cubit';
import { MainButton } from '@/core/widgets/main_button';
import { VerticalSpace } from '@/core/widgets/vertical_space';
import { h } from '@/packages/theme/screen_scale';
import type { ForgotPasswordCubit } from '../logic/forgot_password_cubit';
import { ForgotPasswordStatus } from '../logic/forgot_password_state';
import { SignInEmailField } from './sign_in_email_field';
import { SignInForm } from './sign_in_form';

/** The account's e-mail and the button that asks for a reset code. */
export function RequestCodeFormWidget({ cubit }: { readonly cubit: ForgotPasswordCubit }) {
  const state = useCubitState(cubit);
  // Only requestingCode gives the button its loading look; the cubit's other statuses leave it as
  // it is.
  return (
    <SignInForm>
      <SignInEmailField
        label="Email"
        hint="Introdu adresa de email"
        input={state.requestCodeState.email}
        textInputAction="done"
        onChanged={(text) => cubit.emailChanged(text)}
      />
      <VerticalSpace height={h(24)} />
      <MainButton
        text="Obține cod"
        isLoading={state.status === ForgotPasswordStatus.requestingCode}
        onPressed={() => void cubit.requestCode()}
      />
    </SignInForm>
  );
}
